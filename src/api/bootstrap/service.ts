import { contactDataFromJson, type ContactData } from '@/models/contact';
import { contentPageFromJson, type ContentPage } from '@/models/content-page';
import { homePageDataFromJson, type HomePageData } from '@/models/home-page';
import { objectOrEmpty, recordsOf } from '@/models/json-reader';
import {
  contentPageLinkFromJson,
  layoutDataFromJson,
  type ContentPageLink,
  type LayoutData,
} from '@/models/layout';

import type { ApiResponse } from '../_base/api-response';
import { BaseService, failureFromError } from '../_base/base-service';
import { successFromRaw } from '../raw-response';
import { BootstrapEndpoints } from './endpoints';

const readLayout = (payload: unknown) => layoutDataFromJson(objectOrEmpty(payload));

/** The operator's site-wide documents. Calls never raise. */
export class BootstrapService extends BaseService {
  /**
   * The site layout. The GET cache answers repeated reads for five minutes; `noCache` goes to the
   * server in any case (and leaves the cache as it is), for retries that wait on a change.
   */
  async getLayout(options: { noCache?: boolean } = {}): Promise<ApiResponse<LayoutData>> {
    if (!options.noCache) return this.get(BootstrapEndpoints.layout, readLayout);
    try {
      const response = await this.client.http.get(BootstrapEndpoints.layout, { noCache: true });
      return successFromRaw(response, readLayout);
    } catch (error) {
      return failureFromError(error);
    }
  }

  getHomePage(): Promise<ApiResponse<HomePageData>> {
    return this.get(BootstrapEndpoints.homePage, (payload) =>
      homePageDataFromJson(objectOrEmpty(payload)),
    );
  }

  getContactUs(): Promise<ApiResponse<ContactData>> {
    return this.get(BootstrapEndpoints.contactUs, (payload) =>
      contactDataFromJson(objectOrEmpty(payload)),
    );
  }

  /** The list must be a JSON list of objects. */
  /** The picture shown after a registration; an answer that is not an object reads as none. */
  getRegisterSplash(): Promise<ApiResponse<{ imageUrl: string }>> {
    return this.get(BootstrapEndpoints.registerSplash, (payload) => {
      const value = objectOrEmpty(payload).imageUrl;
      return { imageUrl: typeof value === 'string' ? value : '' };
    });
  }

  getAllContentPages(options: { locale?: string } = {}): Promise<ApiResponse<ContentPageLink[]>> {
    return this.get(
      BootstrapEndpoints.contentPages,
      (payload) => recordsOf(payload, contentPageLinkFromJson),
      { params: { locale: options.locale ?? 'id' } },
    );
  }

  getContentPage(slug: string): Promise<ApiResponse<ContentPage>> {
    return this.get(
      () => BootstrapEndpoints.contentPage(slug),
      (payload) => contentPageFromJson(objectOrEmpty(payload)),
      { params: { locale: 'id' } },
    );
  }
}

/** The app's one bootstrap service, over the shared client. */
export const bootstrapService = new BootstrapService();
