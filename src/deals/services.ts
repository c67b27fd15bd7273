// The deal screens' calls to the deals service, and where each deal photo is kept. Every call and
// every photo download carries the member's bearer token.
import { anyStatus, apiPath, JSON_ACCEPT, judge, type Outcome, type ServiceClient } from '@/common/service/api';
import { asText, dig } from '@/common/service/reply';
import { pictureFileName, type PictureRequest } from '@/platform/pictureCache';
import { readSignInRecord } from '@/shell/signInRecord';
import { readPriceVariant, type PriceVariant } from './priceVariant';
import {
  readDeal,
  readDealPage,
  readFeaturedDeals,
  type DealPhoto,
  type DealRecord,
  type FeaturedDeal,
  type Id,
  type ListedDeal,
} from './replies';
import { readOutlet, readOutletPage, type ListedOutlet, type OutletPhoto, type OutletRecord } from './outlets';
import { readDealOrder, type DealOrder } from './purchasedDeal';

/** The outlet list's photo folder and the deal detail's, under the app's cache directory. */
export const LIST_PHOTOS = 'deal_photo';
export const DETAIL_PHOTOS = 'deal_';

/** Who asks: the member's token, and the tier the deals and their prices are chosen by. */
export type DealViewer = { token: string; tier: string };

/** The signed-in member as the deal screens ask for deals; null without a sign-in row or token.
 * A tier not stored yet (Home stores it) is sent as the text "null". */
export async function readDealViewer(): Promise<DealViewer | null> {
  const record = await readSignInRecord();
  if (!record?.access_token) return null;
  return { token: record.access_token, tier: record.class ? record.class : 'null' };
}

export function loadOutletFeatured(
  deals: ServiceClient,
  viewer: DealViewer,
  outletCode: string,
  signal: AbortSignal,
): Promise<Outcome<FeaturedDeal[]>> {
  return deals
    .call({
      path: '/api/v1/deal/home-featured',
      query: { outlet_code: outletCode },
      auth: { bearer: viewer.token },
      headers: JSON_ACCEPT,
      signal,
    })
    .then((result) => judge(result, readFeaturedDeals, anyStatus));
}

export function loadDealPage(
  deals: ServiceClient,
  viewer: DealViewer,
  outletCode: string,
  page: number,
  signal: AbortSignal,
): Promise<Outcome<{ deals: ListedDeal[]; lastPage: number }>> {
  return deals
    .call({
      path: '/api/v1/deal',
      // The service reads these keys in this order.
      query: {
        member_type: viewer.tier,
        publish_type: 'Public',
        publish_status: 'Active',
        is_draft: '0',
        primary_outlet_code: outletCode,
        page,
      },
      auth: { bearer: viewer.token },
      signal,
    })
    .then((result) => judge(result, readDealPage, anyStatus));
}

export function loadDeal(
  deals: ServiceClient,
  viewer: DealViewer,
  code: string,
  signal: AbortSignal,
): Promise<Outcome<DealRecord>> {
  return deals
    .call({
      path: apiPath`/api/v1/deal/${code}`,
      query: { member_type: viewer.tier },
      auth: { bearer: viewer.token },
      signal,
    })
    .then((result) => judge(result, readDeal, anyStatus));
}

function photoRequest(
  deals: ServiceClient,
  viewer: DealViewer,
  folder: string,
  name: string,
  code: string,
): PictureRequest {
  return {
    folder,
    name,
    url: deals.url(apiPath`/api/v1/dealPhoto/imageStream/${code}`),
    headers: { ...JSON_ACCEPT, 'Content-Type': 'application/json', Authorization: `Bearer ${viewer.token}` },
  };
}

/** A featured deal's photo, kept under the service's photo name; none without a name or code. */
export function featuredPhoto(deals: ServiceClient, viewer: DealViewer, deal: FeaturedDeal): PictureRequest | null {
  if (deal.photoName === null || deal.photoCode === null) return null;
  return photoRequest(
    deals,
    viewer,
    LIST_PHOTOS,
    pictureFileName('banner_home_', deal.photoName, '.jpg'),
    deal.photoCode,
  );
}

/** The first photo of a listed deal, kept by its photo id. */
export function listedPhoto(
  deals: ServiceClient,
  viewer: DealViewer,
  photo: { imageId: Id; imageCode: string | null },
): PictureRequest | null {
  if (photo.imageId === null || photo.imageCode === null) return null;
  return photoRequest(
    deals,
    viewer,
    LIST_PHOTOS,
    pictureFileName('deal_photo_', photo.imageId, '.jpg'),
    photo.imageCode,
  );
}

/** A photo of the deal detail, kept by its photo id. */
export function detailPhoto(deals: ServiceClient, viewer: DealViewer, photo: DealPhoto): PictureRequest | null {
  if (photo.id === null || photo.code === null) return null;
  return photoRequest(deals, viewer, DETAIL_PHOTOS, pictureFileName('deal_', photo.id, '.jpg'), photo.code);
}

/** The outlet list's photo folder, the outlet page's and the purchased deal's. */
export const OUTLET_LIST_PHOTOS = 'outlet_photo3';
export const OUTLET_PAGE_PHOTOS = 'outlet_';
export const PURCHASED_PHOTOS = 'purchased_photo_deal_';

export function loadOutletPage(
  deals: ServiceClient,
  token: string,
  page: number,
  signal: AbortSignal,
): Promise<Outcome<{ outlets: ListedOutlet[]; lastPage: number }>> {
  return deals
    .call({ path: '/api/v1/outlet', query: { page }, auth: { bearer: token }, signal })
    .then((result) => judge(result, readOutletPage, anyStatus));
}

export function loadOutlet(
  deals: ServiceClient,
  token: string,
  code: string,
  signal: AbortSignal,
): Promise<Outcome<OutletRecord>> {
  return deals
    .call({ path: apiPath`/api/v1/outlet/${code}`, auth: { bearer: token }, signal })
    .then((result) => judge(result, readOutlet, anyStatus));
}

export function loadDealOrder(
  deals: ServiceClient,
  token: string,
  code: string,
  signal: AbortSignal,
): Promise<Outcome<DealOrder>> {
  return deals
    .call({ path: apiPath`/api/v1/dealOrder/${code}`, auth: { bearer: token }, signal })
    .then((result) => judge(result, readDealOrder, anyStatus));
}

function streamRequest(deals: ServiceClient, token: string, folder: string, name: string, path: string) {
  return {
    folder,
    name,
    url: deals.url(path),
    headers: { ...JSON_ACCEPT, 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
  };
}

/** A listed outlet's first photo, kept under the service's file name: outlets that share a file
 * name share one file. */
export function listedOutletPhoto(deals: ServiceClient, token: string, outlet: ListedOutlet): PictureRequest | null {
  if (outlet.photoCode === null) return null;
  return streamRequest(
    deals,
    token,
    OUTLET_LIST_PHOTOS,
    pictureFileName('outlet_photo_', outlet.photoFileName, '.jpg'),
    apiPath`/api/v1/outletPhoto/image-stream/${outlet.photoCode}`,
  );
}

/** A photo of the outlet page, kept by its photo id. */
export function outletPagePhoto(deals: ServiceClient, token: string, photo: OutletPhoto): PictureRequest | null {
  if (photo.id === null || photo.code === null) return null;
  return streamRequest(
    deals,
    token,
    OUTLET_PAGE_PHOTOS,
    pictureFileName('outlet_', photo.id, '.jpg'),
    apiPath`/api/v1/outletPhoto/image-stream/${photo.code}`,
  );
}

/** The purchased deal's photo, kept by its photo id. */
export function purchasedDealPhoto(deals: ServiceClient, token: string, photo: DealPhoto): PictureRequest | null {
  if (photo.id === null || photo.code === null) return null;
  return streamRequest(
    deals,
    token,
    PURCHASED_PHOTOS,
    pictureFileName('purchased_photo_deal_', photo.id, '.jpg'),
    apiPath`/api/v1/dealPhoto/imageStream/${photo.code}`,
  );
}

/** The price variant a purchase is for, read whatever the status (the reply tells). */
export function loadDealPrice(
  deals: ServiceClient,
  token: string,
  priceCode: string,
  signal: AbortSignal,
): Promise<Outcome<PriceVariant>> {
  return deals
    .call({
      path: apiPath`/api/v1/deal-price/${priceCode}`,
      auth: { bearer: token },
      signal,
    })
    .then((result) => judge(result, readPriceVariant, anyStatus));
}

/** How the deals service answered an order: placed with its codes, refused with its message, or
 * neither (no answer, or a reply without either). */
export type OrderOutcome =
  | { kind: 'placed'; code: string; referenceCode: string | null }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

export async function placeDealOrder(
  deals: ServiceClient,
  token: string,
  order: Record<string, unknown>,
  signal: AbortSignal,
): Promise<OrderOutcome> {
  const result = await deals.call({
    path: '/api/v1/dealOrder',
    method: 'POST',
    headers: JSON_ACCEPT,
    json: order,
    auth: { bearer: token },
    signal,
  });
  if (result.kind === 'no-answer') return { kind: 'failed' };
  const message = dig(result.body, 'message');
  if (message !== undefined) return { kind: 'refused', message: asText(message) ?? '' };
  const code = asText(dig(result.body, 'data', 'code'));
  if (code === null || code === '') return { kind: 'failed' };
  return { kind: 'placed', code, referenceCode: asText(dig(result.body, 'data', 'reference_code')) };
}

/** Recording the voucher's use: `recorded` on 200 or 201, `refused` on another status with a
 * reply, `failed` without one. */
export async function recordVoucherUse(
  member: ServiceClient,
  token: string,
  record: Record<string, unknown>,
  signal: AbortSignal,
): Promise<'recorded' | 'refused' | 'failed'> {
  const result = await member.call({
    path: '/api/v1/voucher-redemption',
    method: 'POST',
    headers: JSON_ACCEPT,
    json: record,
    auth: { bearer: token },
    signal,
  });
  if (result.kind === 'no-answer' || result.body === null) return 'failed';
  return result.status === 200 || result.status === 201 ? 'recorded' : 'refused';
}
