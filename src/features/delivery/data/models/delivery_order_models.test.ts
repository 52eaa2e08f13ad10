/*
 * Fixes how delivery JSON is turned into models and what the models' getters derive from it. Most
 * tests build an order or a stage from a few fields and check one result, with tables for the
 * coercion rules. The last ones feed in bodies of the wrong shape, ending with a property test
 * over arbitrary values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  DeliveryOrderModel,
  DeliveryTimelineStageModel,
  fetchDeliveryOrderDetailsModelFromJson,
  fetchDeliveryOrdersModelFromJson,
} from './delivery_order_models';

/**
 * Lets a test name only the fields it is about; the rest are absent and read as undefined or as
 * their defaults.
 */
const order = (json: Record<string, unknown>) => DeliveryOrderModel.fromJson(json);

describe('delivery order readers', () => {
  // Decimals are cut, not rounded, so 42.9 gives 42. A boolean does not count as 1, and "1e999"
  // overflows to Infinity, which is no usable id.
  it.each([
    ['42', 42],
    ['42.9', 42],
    [42.9, 42],
    [true, undefined],
    ['1e999', undefined],
  ])('reads the id %j as %j', (id, expected) => {
    expect(order({ id }).id).toBe(expected);
  });

  // Numbers and padded words are not recognised as booleans, and the stage reader then falls back
  // to false.
  it.each([
    [1, false],
    ['1', false],
    ['TRUE', true],
    [' true', false],
    [true, true],
  ])('reads a stage flag %j as %j', (completed, expected) => {
    expect(DeliveryTimelineStageModel.fromJson({ completed }).completed).toBe(expected);
  });

  // A fee that cannot be parsed must stay undefined rather than become 0, which would read as free
  // delivery.
  it('reads numbers as text and text as numbers, and defaults the map', () => {
    const read = order({ distanceKm: '3.5', deliveryFee: 'free', orderNumber: 5101, tracking: { map: {} } });
    expect(read.distanceKm).toBe(3.5);
    expect(read.deliveryFee).toBeUndefined();
    expect(read.orderNumber).toBe('5101');
    expect(read.tracking?.map?.fields()).toMatchObject({ zoom: 13, enabled: false, markers: [], route: [] });
  });

  // Covers three sources in turn: an empty stages list gives way to the tracking timeline, a
  // filled one wins over it, and without tracking the order's own timeline is used.
  it('takes the stages when there are any, else the tracking timeline', () => {
    const two = [{ key: 'a' }, { key: 'b' }];
    expect(order({ tracking: { stages: [], timeline: two } }).stageList.map((s) => s.key)).toEqual([
      'a',
      'b',
    ]);
    expect(
      order({ tracking: { stages: [{ key: 'c' }], timeline: two } }).stageList.map((s) => s.key),
    ).toEqual(['c']);
    expect(order({ timeline: two }).stageList.map((s) => s.key)).toEqual(['a', 'b']);
  });

  // The entry 7 is read as an empty object, so the list keeps its length and order.
  it('keeps a marker that is no object as a marker without kind or place', () => {
    const markers = order({ tracking: { map: { markers: [{ kind: 'driver', latitude: '1' }, 7] } } }).tracking
      ?.map?.markers;
    expect(markers?.map((m) => m.fields())).toEqual([
      { kind: 'driver', latitude: 1, longitude: undefined },
      { kind: undefined, latitude: undefined, longitude: undefined },
    ]);
  });

  // Case is ignored, "delivered" does not count as finished, and an empty status still blocks the
  // fallback to the tracking status.
  it.each([
    [{ status: 'Completed' }, true],
    [{ status: 'stopped' }, true],
    [{ status: 'rejected' }, false],
    [{ status: 'delivered' }, false],
    [{ status: '', tracking: { currentStatus: 'completed' } }, false],
    [{ tracking: { currentStatus: 'cancelled' } }, true],
  ])('isTerminal of %j is %j', (json, expected) => {
    expect(order(json).isTerminal).toBe(expected);
  });

  // Text wins over minutes, and 0 minutes counts as no estimate.
  it.each([
    [{}, ''],
    [{ tracking: { eta: { minutes: 0, text: '' } } }, ''],
    [{ tracking: { eta: { minutes: '12', text: '' } } }, '12 دقيقة'],
    [{ tracking: { eta: { minutes: 12, text: 'قريباً' } } }, 'قريباً'],
  ])('etaLabel of %j is %j', (json, expected) => {
    expect(order(json).etaLabel).toBe(expected);
  });

  // Unlike isTerminal, the label lookup respects case, so "Created" is shown as it came.
  it('labels stages by their exact key, the key itself, or a dash', () => {
    expect(DeliveryTimelineStageModel.fromJson({ key: 'created' }).label).toBe('تم إنشاء الطلب');
    expect(DeliveryTimelineStageModel.fromJson({ key: 'Created' }).label).toBe('Created');
    expect(DeliveryTimelineStageModel.fromJson({ key: '' }).label).toBe('');
    expect(DeliveryTimelineStageModel.fromJson({}).label).toBe('—');
  });

  it('reads a body that is no object as an empty page and a reply without order', () => {
    expect(fetchDeliveryOrdersModelFromJson('x').fields()).toEqual({ data: [], meta: undefined });
    expect(fetchDeliveryOrderDetailsModelFromJson([1]).data).toBeUndefined();
  });

  // There is no expect call because the property fails by itself when the callback throws.
  it('never throws, whatever the body', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        fetchDeliveryOrdersModelFromJson(value);
        fetchDeliveryOrdersModelFromJson({ data: [value], meta: value });
        // Places the arbitrary value one level inside an order.
        const read = fetchDeliveryOrderDetailsModelFromJson({
          data: { tracking: value, driver: value, events: value },
        }).data;
        // A getter's code runs only when it is read, so these reads are part of the check; void
        // drops the results.
        void read?.etaLabel;
        void read?.isTerminal;
        void read?.statusLabel;
        // Goes one level deeper, to reach the map, stage and estimate readers.
        fetchDeliveryOrderDetailsModelFromJson({
          data: { tracking: { map: value, stages: [value], eta: value } },
        });
      }),
      { numRuns: 400 },
    );
  });
});
