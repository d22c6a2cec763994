import { bugOutline, codeSlashOutline, helpCircleOutline, informationCircleOutline, optionsOutline, personCircleOutline, walletOutline } from 'ionicons/icons';

export type SettingsItemKind = 'developerTools' | 'account' | 'paymentAccount' | 'preferences' | 'reportBug' | 'support' | 'about';

/** One row of the More tab (or of the preferences), its texts built for the current language. */
export interface SettingsMenuItem {
  readonly kind: SettingsItemKind;
  /** A translation key, or the text itself when `untranslated`. */
  readonly labelKey: string;
  readonly untranslated?: boolean;
  /** A subtitle built at each render (the About row's version). */
  readonly subtitle?: () => string;
  /** An Ionicons glyph. */
  readonly icon: string;
  readonly needsPaymentAccounts: boolean;
}

export interface SettingsMenuSection {
  readonly items: readonly SettingsMenuItem[];
}

/** The full menu: the developer-tools row only while the tools are switched on. */
export function buildSettingsMenu(options: { developerTools: boolean; aboutSubtitle: () => string }): SettingsMenuSection[] {
  const item = (kind: SettingsItemKind, labelKey: string, icon: string, extra: Partial<SettingsMenuItem> = {}): SettingsMenuItem => ({
    kind,
    labelKey,
    icon,
    needsPaymentAccounts: false,
    ...extra,
  });
  const first: SettingsMenuItem[] = [];
  if (options.developerTools) first.push(item('developerTools', 'Developer tools', codeSlashOutline, { untranslated: true }));
  first.push(
    item('account', 'AccountSettings', personCircleOutline),
    item('paymentAccount', 'PaymentAccounts', walletOutline, { needsPaymentAccounts: true }),
    item('preferences', 'Preferences', optionsOutline),
    item('reportBug', 'ReportABug', bugOutline),
    item('support', 'Support', helpCircleOutline),
  );
  return [{ items: first }, { items: [item('about', 'AboutZenvoro', informationCircleOutline, { subtitle: options.aboutSubtitle })] }];
}

/** The payment-accounts row stays only for a member who may claim reimbursements. */
export function applyPaymentAccountsRule(sections: readonly SettingsMenuSection[], hasPaymentAccounts: boolean): SettingsMenuSection[] {
  return sections.map((section) => ({ items: section.items.filter((entry) => !entry.needsPaymentAccounts || hasPaymentAccounts) }));
}
