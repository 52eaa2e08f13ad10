/*
 * Checks the two kinds of support case a cleaning order can raise and how the reply is read. A
 * complaint with photos must travel as a form, an emergency as JSON, and both tests inspect the
 * request recorded by the fake network after a call through the real repository. The last table
 * skips the network and feeds reply bodies straight to `cleaningSosAlertModelFromJson`.
 */
import { describe, expect, it } from 'vitest';

import {
  CreateCleaningComplaintParams,
  CreateCleaningUserSosParams,
} from '@/features/orders/domain/params/cleaning_support_params';
import { FAKE_API_ORIGIN, fakeHttp } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import { OrdersRemoteDataSource } from '../data_sources/orders_remote_data_source';
import { cleaningSosAlertModelFromJson } from '../models/cleaning_support_models';
import { OrdersRepoImpl } from './orders_repo_impl';

/**
 * The content is plain text under a JPEG type, enough here because the test compares only file
 * names.
 */
const photo = (name: string) => new File(['jpeg'], name, { type: 'image/jpeg' });

function repoAnswering(body: unknown) {
  quietConsole();
  const http = fakeHttp({ status: 201, body });
  return { http, repo: new OrdersRepoImpl(new OrdersRemoteDataSource(http.network())) };
}

describe('support case bodies', () => {
  it('sends a complaint with two photos as a form: text fields in order, then one part per photo', async () => {
    const { http, repo } = repoAnswering({ data: { id: 3 } });
    await repo.createCleaningComplaint(
      new CreateCleaningComplaintParams(
        57,
        'property_damage',
        ' كسر في الطاولة ',
        [photo('a.jpg'), photo('b.jpg')],
        'complaint-57-1',
      ),
    );
    // The form is flattened to pairs because `attachments[]` occurs twice, and an object would
    // keep only the last one. Form values are text, so booking 57 is expected as '57', and the
    // description comes out without its outer spaces.
    const form = http.requests[0]?.data as FormData;
    expect(http.requests[0]?.url).toBe(`${FAKE_API_ORIGIN}/api/v1/support-cases`);
    expect(
      [...form.entries()].map(([key, value]) => [key, value instanceof File ? value.name : value]),
    ).toEqual([
      ['kind', 'complaint'],
      ['bookingId', '57'],
      ['bookingType', 'cleaning_booking'],
      ['category', 'property_damage'],
      ['description', 'كسر في الطاولة'],
      ['clientRequestId', 'complaint-57-1'],
      ['attachments[]', 'a.jpg'],
      ['attachments[]', 'b.jpg'],
    ]);
  });

  it('sends an emergency as JSON, keys in order, the position only when whole', async () => {
    const { http, repo } = repoAnswering({ id: 1 });
    await repo.createCleaningUserSos(
      new CreateCleaningUserSosParams(57, 'medical_emergency', ' سقط العامل ', 36.2, 37.15, 'emergency-57-9'),
    );
    // Only the longitude is given, so neither coordinate may be sent; half a position is useless.
    // No request id is passed either, and its key is missing from the expected body.
    await repo.createCleaningUserSos(
      new CreateCleaningUserSosParams(57, 'safety_threat', 'خطر', undefined, 37.15),
    );
    // Key order is compared through `Object.keys`, since `toEqual` on objects ignores it.
    expect(Object.keys(http.sent[0]?.body as object)).toEqual([
      'kind',
      'bookingId',
      'bookingType',
      'emergencyType',
      'description',
      'latitude',
      'longitude',
      'clientRequestId',
    ]);
    expect(http.sent[1]?.body).toEqual({
      kind: 'emergency',
      bookingId: 57,
      bookingType: 'cleaning_booking',
      emergencyType: 'safety_threat',
      description: 'خطر',
    });
  });
});

describe('the support case reply', () => {
  // The case may sit under `data` or at the top level. A numeric id is cut to a whole number, 17.9
  // to 17, while a text id must itself be whole: '17' gives 17 and '17.9' gives nothing. An empty
  // or null status becomes undefined, the number 5 becomes '5', and a body that is no object
  // yields a model without values instead of throwing.
  it.each([
    [{ data: { id: 17, status: 'acknowledged' } }, 17, 'acknowledged'],
    [{ id: 17, status: 'acknowledged' }, 17, 'acknowledged'],
    [{ id: '17' }, 17, undefined],
    [{ id: 17.9, status: '' }, 17, undefined],
    [{ id: '17.9', status: null }, undefined, undefined],
    [{ data: { id: 'x', status: 5 } }, undefined, '5'],
    [{ data: 'nothing' }, undefined, undefined],
    ['text', undefined, undefined],
  ])('%j gives the case %s in status %s', (body, id, status) => {
    const model = cleaningSosAlertModelFromJson(body);
    expect([model.id, model.status]).toEqual([id, status]);
  });
});
