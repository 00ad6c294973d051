// The product web site's pages that the profile opens in the in-app browser.
export const ACCOUNT_DELETION_PATH = '/account-deletion-request';
export const TERMS_PATH = '/terms-and-conditions';
export const PRIVACY_PATH = '/privacy-policy';

export function webPageUrl(websiteUrl: string, path: string): string {
  return `${websiteUrl.replace(/\/+$/, '')}${path}`;
}
