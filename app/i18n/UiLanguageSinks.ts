/** Where the UI language number lives between launches (the key-value store's "translated_language"). */
export interface LanguageNumberStore {
  /** The stored number; -1 when none is stored. */
  get(): Promise<number | string>;
  /** None clears the stored number. */
  set(number: number | undefined): Promise<void>;
}

/** What a language change writes besides the translation instance. */
export interface UiLanguageSinks extends LanguageNumberStore {
  /** Shows the choice in the shared store (`selected_language`). */
  setSelected(number: number): void;
}
