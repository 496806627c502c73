/** The Polish texts that the shared elements use. */
export class S {
  static readonly current = new S();

  get back(): string {
    return "Wstecz";
  }

  get loading(): string {
    return "Trwa ładowanie...";
  }

  get alreadyHaveAnAccount(): string {
    return "MASZ JUŻ KONTO?";
  }

  get articles(): string {
    return "Artykuły";
  }

  get cancel(): string {
    return "Anuluj";
  }

  get cannotOpenPrivacyPolicy(): string {
    return "Nie mozna otworzyć Polityki Prywatności";
  }

  get confirm(): string {
    return "Ok";
  }

  get defaultError(): string {
    return "Coś poszło nie tak, spróbuj ponownie";
  }

  get doesntHaveAccount(): string {
    return "NIE MASZ JESZCZE KONTA?";
  }

  get emailInvalid(): string {
    return "Niepoprawny e-mail";
  }

  get emailLabel(): string {
    return "E-mail";
  }

  get exercises(): string {
    return "Ćwiczenia";
  }

  get inputEmpty(): string {
    return "Pole jest wymagane";
  }

  get invalidUserNameOrPassword(): string {
    return "Nieprawidłowa nazwa użytkownika lub hasło";
  }

  get login(): string {
    return "ZALOGUJ SIĘ";
  }

  get loginPageTitle(): string {
    return "ZALOGUJ SIĘ DO APLIKACJI";
  }

  get name(): string {
    return "Imię";
  }

  get noConnectionError(): string {
    return "Brak połączenia";
  }

  get notValidPassword(): string {
    return "Hasło musi zawierać minimum 8 znaków, dużą literę, cyfrę oraz co najmniej jeden ze znaków specjalnych";
  }

  get password(): string {
    return "Hasło";
  }

  get passwordNotMatch(): string {
    return "Hasła są różne";
  }

  get passwordReminderAppBarTitle(): string {
    return "Logowanie";
  }

  get patron(): string {
    return "Patron merytoryczny";
  }

  get privacyPolicy(): string {
    return "Polityka prywatności";
  }

  get profile(): string {
    return "Profil";
  }

  get register(): string {
    return "REJESTRACJA";
  }

  get registerLabel(): string {
    return "ZAREJESTRUJ SIĘ";
  }

  get remindPassword(): string {
    return "Przypomnij hasło";
  }

  get remindPasswordButton(): string {
    return "PRZYPOMNIJ HASŁO";
  }

  get remindPasswordConfirmationTitle(): string {
    return "Nowe hasło zostanie wysłanie na e-mail podany przy rejestracji";
  }

  get remindPasswordEmailError(): string {
    return "Nie istnieje użytkownik z takim adresem e-mail";
  }

  get remindPasswordTitle(): string {
    return "Podaj adres e-mail, aby przypomnieć hasło";
  }

  get repeatPasswordLabel(): string {
    return "Powtórz hasło";
  }

  get startTabLabel(): string {
    return "Strona startowa";
  }

  get statisticsLabel(): string {
    return "Statystyki";
  }

  get surname(): string {
    return "Nazwisko";
  }

  get usernameInvalid(): string {
    return "Niepoprawna nazwa użytkownika";
  }

  get usernameLabel(): string {
    return "Nazwa użytkownika";
  }

  inputMinChars(count: number): string {
    const form = new Intl.PluralRules("pl").select(count);
    if (form === "one") return `Wymagany min.${count} znak`;
    if (form === "few") return `Wymagane min.${count} znaki`;
    return `Wymagane min.${count} znaków`;
  }
}

export function useS(): S {
  return S.current;
}
