import { Variables } from '../Variables';

/** The membership agreement on the service's web site. */
export function agreementUrl(): string {
  return Variables().Site_Url + 'Gallery/sozlesme.pdf';
}

/** The page that tells how to update the app. */
export function updatePageUrl(): string {
  return Variables().Site_Url + 'run/mobile';
}
