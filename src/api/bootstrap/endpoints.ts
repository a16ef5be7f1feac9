/*
 * Holds the paths of the layout, the home and contact pages, the registration splash and the
 * content pages.
 */
import { clientSvcPath, pathParam } from '../_base/endpoint-paths';

/** Site-wide documents of the client service. */
export const BootstrapEndpoints = {
  layout: clientSvcPath('/bootstrap/layout'),
  homePage: clientSvcPath('/bootstrap/home-page'),
  contactUs: clientSvcPath('/bootstrap/contact-us'),
  registerSplash: clientSvcPath('/bootstrap/register-splash'),
  contentPages: clientSvcPath('/content-pages'),
  // '../x' becomes ..%2Fx and so stays below /content-pages.
  contentPage: (slug: string) => clientSvcPath(`/content-pages/${pathParam(slug)}`),
} as const;
