/** Prepares the local box store; boxes themselves are opened later by their users. */
export interface BoxStorePreparation {
  prepare(): Promise<void>;
}

export const noopBoxStorePreparation: BoxStorePreparation = { prepare: async () => {} };
