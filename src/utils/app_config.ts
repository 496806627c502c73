/** Process-wide configuration; written once by the production entry before anything reads it. */
export class AppConfig {
  private static _instance: AppConfig | undefined;

  apiBaseUrl = "";
  isProduction = false;

  private constructor() {}

  static get instance(): AppConfig {
    AppConfig._instance ??= new AppConfig();
    return AppConfig._instance;
  }
}
