/*
 * Checks the room plan editor, the reviewed plan and the worker controls by what they put on
 * screen and report. The editor tests share one small home and one sent plan, because server
 * errors name rooms by their position in that plan. The callbacks are mocks that record calls and
 * change no props, so each test sees exactly the state it rendered. Elements are found by role and
 * Arabic label, so changing a label or a role breaks these tests too.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderKit } from '@/testing/render_kit';

import type { CleaningWorkerRoomAssignment } from '../../data/models/cleaning_room_assignment';
import {
  CleaningRoomSize,
  CleaningRoomSizeBreakdown,
  CleaningRoomType,
  enumerateRoomUnits,
} from '../../data/models/cleaning_room_models';
import {
  ClServiceWorkerAssignmentSummaryWidget,
  ClServiceWorkerRoomAssignmentWidget,
  reviewedRoomLabel,
} from './cl_service_room_plan_views';
import {
  ClServiceAssignmentModeSectionWidget,
  ClServiceWorkerCountSelectorWidget,
} from './cl_service_worker_views';

/**
 * Two small bedrooms and one small kitchen, which give the three rooms the editor tests look up.
 * The sent plan below must use the keys of these same rooms.
 */
const home = CleaningRoomSizeBreakdown.empty
  .setCount(CleaningRoomType.bedroom, CleaningRoomSize.small, 2)
  .setCount(CleaningRoomType.kitchen, CleaningRoomSize.small, 1);
const units = enumerateRoomUnits(home);

/** The plan as sent: worker 1 has the second bedroom, worker 2 the kitchen then the first bedroom. */
const sent = [
  {
    workerSlot: 1,
    preferredWorkerId: null,
    rooms: [{ roomKey: 'bedroom.small.2', roomType: 'bedroom', roomSize: 'small' }],
  },
  {
    workerSlot: 2,
    preferredWorkerId: null,
    rooms: [
      { roomKey: 'kitchen.small.1', roomType: 'kitchen', roomSize: 'small' },
      { roomKey: 'bedroom.small.1', roomType: 'bedroom', roomSize: 'small' },
    ],
  },
];

/**
 * Renders the editor with the shared home and plan. A test changes only the errors, the chosen
 * workers or the team size, and gets back the change mock and a way to find a room's row.
 */
function renderEditor(
  fieldErrors: Record<string, string[]> = {},
  slots = new Map<string, number>(),
  workers = 2,
) {
  const onChange = vi.fn();
  renderKit(
    <ClServiceWorkerRoomAssignmentWidget
      units={units}
      workerCount={workers}
      slots={slots}
      onChange={onChange}
      fieldErrors={fieldErrors}
      plan={sent}
    />,
  );
  // Climbs from the radio group to the whole row, because the error banner sits beside the group
  // and not inside it.
  const row = (label: string) =>
    screen.getByRole('radiogroup', { name: label }).closest('[data-room-key]') as HTMLElement;
  return { onChange, row };
}

describe('the room plan editor', () => {
  // The sent plan deliberately differs from the order on screen, so a lookup by screen position
  // would put the error on the wrong room.
  it('shows each error on the room the sent plan put at that place, and none on the others', () => {
    // Entry 1 is worker 2, and place 1 in its rooms is the first bedroom, so the first message
    // belongs there. The second key stops at the room without a field name, the third points past
    // the two entries of the plan, and the last concerns the plan as a whole.
    const { row } = renderEditor({
      'workerRoomAssignments.1.rooms.1.roomKey': ['هذه الغرفة موزعة'],
      'workerRoomAssignments.1.rooms.1': ['بلا اسم حقل: لا يخص غرفة'],
      'workerRoomAssignments.5.rooms.0.roomKey': ['خارج الخطة'],
      workerRoomAssignments: ['الخطة غير مكتملة'],
    });
    expect(within(row('غرفة نوم 1 - صغير')).getByRole('alert')?.textContent).toContain('هذه الغرفة موزعة');
    expect(within(row('غرفة نوم 2 - صغير')).queryByRole('alert')).toBeNull();
    expect(within(row('مطبخ 1 - صغير')).queryByRole('alert')).toBeNull();
    expect(screen.getByText('الخطة غير مكتملة')).toBeTruthy();
    // An error pointing outside the plan must not turn up anywhere, not even among the general
    // messages.
    expect(screen.queryByText('خارج الخطة')).toBeNull();
  });

  it('selects no chip of a room whose worker is beyond the team, and reports taps with the room key', () => {
    // The kitchen is given to worker 3 in a team of two, as can happen after the team shrinks. The
    // row has three chips, automatic, 1 and 2, and 3 matches none of them.
    const { row, onChange } = renderEditor({}, new Map([['kitchen.small.1', 3]]));
    const kitchen = within(row('مطبخ 1 - صغير'));
    expect(kitchen.getAllByRole('radio').map((chip) => chip.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
    ]);
    // The automatic chip reports 0, not undefined, so this is the value a host has to handle.
    fireEvent.click(kitchen.getByRole('radio', { name: 'تلقائي' }));
    fireEvent.click(within(row('غرفة نوم 1 - صغير')).getByRole('radio', { name: 'عامل 2' }));
    expect(onChange.mock.calls).toEqual([
      ['kitchen.small.1', 0],
      ['bedroom.small.1', 2],
    ]);
  });

  it('shows nothing without rooms or without workers', () => {
    const { container } = renderKit(
      <ClServiceWorkerRoomAssignmentWidget
        units={units}
        workerCount={0}
        slots={new Map()}
        onChange={vi.fn()}
        fieldErrors={{}}
        plan={[]}
      />,
    );
    expect(container.textContent).toBe('');
  });
});

/**
 * Builds one reviewed entry. `extra` adds the optional weight and share, so entries without it
 * also cover the card that has neither.
 */
const slot = (
  workerSlot: number,
  rooms: CleaningWorkerRoomAssignment['rooms'],
  extra = {},
): CleaningWorkerRoomAssignment => ({
  workerSlot,
  rooms,
  ...extra,
});

describe('the reviewed plan', () => {
  // Entries count from 0 while workers count from 1, and this shift is what the two error keys
  // test.
  it('gives errors of entry N to the card of worker N + 1, with the weight and share as sent', () => {
    renderKit(
      <ClServiceWorkerAssignmentSummaryWidget
        plan={[
          slot(1, [{ roomKey: 'bedroom.small.2', roomType: 'bedroom', roomSize: 'small' }], {
            roomsWeight: 2.25,
            estimatedServiceShareAmount: 12499.6,
          }),
          slot(2, [{ roomKey: 'x', roomType: 'garage', roomSize: 'huge' }]),
          slot(3, []),
        ]}
        fieldErrors={{
          'workerRoomAssignments.0': ['العامل الأول مشغول'],
          'workerRoomAssignments.1.rooms.0.roomKey': ['غرفة مجهولة'],
        }}
      />,
    );
    const cards = screen.getAllByTestId('cl_slot_summary');
    // Three entries go in but the third has no rooms, so it gets no card.
    expect(cards).toHaveLength(2);
    expect(cards[0]?.textContent).toContain('العامل 1');
    // 2.25 is shown with one decimal and rounds up to 2.3; the share of 12499.6 is shown without
    // decimals as 12500.
    expect(cards[0]?.textContent).toContain('وزن الغرف: 2.3');
    expect(cards[0]?.textContent).toContain('تقدير الحصة: 12500');
    expect(cards[0]?.textContent).toContain('العامل الأول مشغول');
    // The key names entry 1, so 1 + 1 leads to worker 2, the second card. An error on a single
    // room still shows on the whole card.
    expect(cards[1]?.textContent).toContain('غرفة مجهولة');
    // Neither the type nor the size has an Arabic title, so both appear as sent, and the key "x"
    // has too few parts to give a number.
    expect(cards[1]?.textContent).toContain('garage - huge');
  });

  // The banner for general errors is inside the section, so it disappears together with it.
  it('shows nothing when no entry has rooms, even with errors about the whole plan', () => {
    const { container } = renderKit(
      <ClServiceWorkerAssignmentSummaryWidget
        plan={[slot(1, [])]}
        fieldErrors={{ workerRoomAssignments: ['خطأ'] }}
      />,
    );
    expect(container.textContent).toBe('');
  });

  // The three rows cover a full key, a key with no number, and a longer key whose type is unknown:
  // "a.b.c.7" still gives 7 from its last part, and "sauna" stays untranslated beside a translated
  // size.
  it.each([
    ['bedroom.small.2', 'bedroom', 'small', 'غرفة نوم 2 - صغير'],
    ['bedroom', 'bedroom', 'small', 'غرفة نوم - صغير'],
    ['a.b.c.7', 'sauna', 'large', 'sauna 7 - كبير'],
  ])('labels the room %s', (roomKey, roomType, roomSize, label) => {
    expect(reviewedRoomLabel({ roomKey, roomType, roomSize })).toBe(label);
  });
});

describe('the team size and the assignment mode', () => {
  // The last two columns say whether the minus and plus buttons are enabled. A count of 7 with a
  // maximum of 4 is treated as 4, so plus is disabled and minus works.
  it.each<[string, number, number, string, boolean, boolean]>([
    ['a maximum below 1 counts as 1', 1, 0, '1', false, false],
    ['a count above the maximum shows the maximum', 7, 4, '4', true, false],
    ['a count between', 2, 4, '2', true, true],
  ])('%s', (_label, count, maximum, shown, minus, plus) => {
    const onChange = vi.fn();
    renderKit(<ClServiceWorkerCountSelectorWidget count={count} maximum={maximum} onChange={onChange} />);
    expect(screen.getByTestId('cl_worker_count')?.textContent).toContain(shown);
    expect(screen.getByRole('button', { name: 'عامل أقل' })).toHaveProperty('disabled', !minus);
    expect(screen.getByRole('button', { name: 'عامل أكثر' })).toHaveProperty('disabled', !plus);
    if (minus) fireEvent.click(screen.getByRole('button', { name: 'عامل أقل' }));
    // The step starts from the number shown, not from the prop: with 7 over a maximum of 4, a tap
    // on minus reports 3, not 6.
    if (minus) expect(onChange).toHaveBeenLastCalledWith(Number(shown) - 1);
  });

  // A native radio sends no change event when it is already selected; this holds the control to
  // reporting such a tap as well.
  it('reports the team again when it is already chosen', async () => {
    const { CleaningAssignmentMode } = await import('../../data/models/cleaning_room_models');
    const onChange = vi.fn();
    renderKit(
      <ClServiceAssignmentModeSectionWidget mode={CleaningAssignmentMode.openCount} onChange={onChange} />,
    );
    fireEvent.click(screen.getByRole('radio', { name: 'فريق عمل' }));
    expect(onChange).toHaveBeenCalledWith(CleaningAssignmentMode.openCount);
  });
});
