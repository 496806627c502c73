/** The Polish texts that the shared elements use. */
export class S {
  static readonly current = new S();

  get back(): string {
    return "Wstecz";
  }

  get loading(): string {
    return "Trwa ładowanie...";
  }
}

export function useS(): S {
  return S.current;
}
