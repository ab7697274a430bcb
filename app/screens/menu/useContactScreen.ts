import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { customerLanguageOptions } from '../../components/customerLanguageOptions';
import { callFunction } from '../../services/device/callFunction';
import { logWrite } from '../../services/log/logWrite';
import { mailFunction } from '../../services/device/mailFunction';
import { setCustomeCareLanguage } from '../../services/language/setCustomeCareLanguage';
import { useStateSelector } from '../../store/useStateSelector';
import { selectCustomerLanguage } from '../../store/selectors';

export interface ContactScreenState {
  /** The name of the customer-care language shown, in its own script. */
  languageLabel: string | undefined;
  chooserOpen: boolean;
  openChooser(): void;
  closeChooser(): void;
  /** The chooser's SAVE: show the number, store it, close. */
  onSelect(choice: { customer_language: number }): void;
  call(): void;
  email(): void;
}

const logged = (what: string) => (error: unknown) =>
  logWrite(`ContactScreen : ${what} failed : ` + String(error));

/**
 * The customer-care page: the care language, starting from the store's (English when it holds
 * none) and changed through the chooser; the call and e-mail buttons.
 */
export function useContactScreen(): ContactScreenState {
  const { t } = useTranslation();
  const stored = useStateSelector(selectCustomerLanguage);
  const [shown, setShown] = useState<number>(() =>
    typeof stored === 'number' ? stored : customerLanguageOptions[0].value,
  );
  const [chooserOpen, setChooserOpen] = useState(false);
  return {
    languageLabel: customerLanguageOptions.find((option) => option.value === shown)?.label,
    chooserOpen,
    openChooser: () => setChooserOpen(true),
    closeChooser: () => setChooserOpen(false),
    onSelect({ customer_language }) {
      setShown(customer_language);
      setCustomeCareLanguage(customer_language).catch(logged('setCustomeCareLanguage'));
      setChooserOpen(false);
    },
    call() {
      customFBEvent(AnalyticsEvent.contact_call_btn);
      void callFunction(t('PHONE'));
    },
    email() {
      customFBEvent(AnalyticsEvent.contact_email_btn);
      mailFunction(t('CONTACT_EMAIL')).catch(logged('mailFunction'));
    },
  };
}
