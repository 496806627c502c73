/**
 * What the demo serves where the app links its privacy policy: a placeholder that says so, since the demo
 * has no policy of its own and a real service serves its own page there.
 */
export const privacyPolicyPage = `<!doctype html>
<html lang="pl">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Polityka prywatności – wersja demonstracyjna Ombrix</title>
    <style>
      :root { color-scheme: light dark; }
      body { font-family: system-ui, sans-serif; line-height: 1.5; max-width: 40rem; margin: 0 auto; padding: 1.5rem; }
      h1 { font-size: 1.75rem; }
    </style>
  </head>
  <body>
    <main>
      <h1>Polityka prywatności</h1>
      <p>
        To jest strona zastępcza wersji demonstracyjnej aplikacji Ombrix. Wersja demonstracyjna nie ma
        własnej polityki prywatności: jej serwer jest tylko do prób, trzyma dane w pamięci i zapomina je po
        zatrzymaniu.
      </p>
      <p>
        W prawdziwej usłudze pod tym adresem jest polityka prywatności jej operatora. Inny adres można podać
        przy budowaniu aplikacji w ustawieniu OMBRIX_PRIVACY_POLICY_URL.
      </p>
    </main>
  </body>
</html>
`;
