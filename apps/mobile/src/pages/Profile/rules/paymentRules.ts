/*
 * Maps a site's finance status to the text keys and links of the payments page.
 */
import type { AppSettings } from '#/config';

/**
 * Title and subtitle are text keys, empty where there is nothing to say; without a button address
 * the status has no payment link to offer.
 */
export type PaymentsView = { title: string; subtitle: string; button?: string; helpLink: string };

/** What the payments page says and links, by the site's finance status. */
export function paymentsView(financeStatus: string | null | undefined, externalServicing: boolean, pages: AppSettings['accountPages']): PaymentsView {
  switch (financeStatus) {
    case 'leaseWithOutstandingBalance':
      return { title: 'PAYMENTS_LEASE_INSTRUCTIONS', subtitle: 'LEASE_AND_PPA_CUSTOMERS', button: pages.leasePaymentUrl, helpLink: pages.billingHelpUrl };
    case 'loanWithOutstandingBalance':
      return {
        title: 'PAYMENTS_LOANS_INSTRUCTIONS',
        subtitle: '',
        button: externalServicing ? pages.loanServicerSsoUrl : pages.loanServicerUrl,
        helpLink: pages.financialsFaqUrl,
      };
    // No button here, since nothing is due.
    case 'noBalance':
      return { title: 'PAYMENTS_EXTERNAL_LOANS_INSTRUCTIONS', subtitle: 'PAYMENTS_NONE_DUE_TO_CRVT', helpLink: pages.billingHelpUrl };
    // Null, undefined and unrecognised statuses such as "PAID" land here: empty texts, but still a
    // help link.
    default:
      return { title: '', subtitle: '', helpLink: pages.billingHelpUrl };
  }
}
