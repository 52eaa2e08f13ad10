/*
 * Renders two presentational widgets, the success sheet's content and the form step card, and
 * checks what they show. The sheet is driven through its two buttons with mock callbacks, while
 * the step card is only read, by its texts, colours and action button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderKit } from '@/testing/render_kit';

import { StepDetails } from './step_details';
import { SuccessActionBottomSheet } from './success_action_bottom_sheet';

describe('SuccessActionBottomSheet', () => {
  it('runs the action and the share from their own buttons', () => {
    const onAction = vi.fn();
    const onShare = vi.fn();
    renderKit(
      <SuccessActionBottomSheet
        title="تم إنشاء الطلب الجماعي"
        actionLabel="متابعة الطلب"
        shareLabel="مشاركة"
        onAction={onAction}
        onShare={onShare}
      />,
    );
    expect(screen.getByText('تم إنشاء الطلب الجماعي')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'مشاركة' }));
    // Each pair is action calls, then share calls. Checking both after every click shows that
    // neither button sets off the other: [0, 1] after sharing, [1, 1] after the action.
    expect([onAction.mock.calls.length, onShare.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByRole('button', { name: 'متابعة الطلب' }));
    expect([onAction.mock.calls.length, onShare.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('StepDetails', () => {
  it('heads its content with the step number, the title and the action', () => {
    renderKit(
      <StepDetails stepNumber={2} title="العنوان" action={<button type="button">تعديل</button>}>
        <p>محتوى الخطوة</p>
      </StepDetails>,
    );
    const number = screen.getByText('2');
    // Inline hex colours are read back in rgb form, so `#FFFFFF` is compared as 255, 255, 255.
    expect(number.style.color).toBe('rgb(255, 255, 255)');
    // The title is in the theme's orange primary container.
    expect(screen.getByText('العنوان').style.color).toBe('rgb(255, 122, 0)');
    expect(screen.getByRole('button', { name: 'تعديل' })).toBeTruthy();
    expect(screen.getByText('محتوى الخطوة')).toBeTruthy();
  });
});
