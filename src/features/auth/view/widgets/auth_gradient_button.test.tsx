/*
 * Checks that pressing the button causes no React commit before the click arrives, so nothing is
 * redrawn between finger and action. The button is mounted in a Profiler whose callback counts
 * commits, then pressed by touch or mouse, and finally clicked.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { renderKit } from '@/testing/render_kit';

import { AuthGradientButton } from './auth_gradient_button';

describe('AuthGradientButton', () => {
  it.each([
    ['a touch', (button: HTMLElement) => fireEvent.touchStart(button)],
    ['a press', (button: HTMLElement) => fireEvent.mouseDown(button)],
  ])('is not drawn again by %s before the tap', (_, press) => {
    const commits = vi.fn();
    const onTap = vi.fn();
    renderKit(
      <Profiler id="button" onRender={commits}>
        <AuthGradientButton label="تسجيل الدخول" onTap={onTap} />
      </Profiler>,
    );
    // Drops the commit of the mount itself, which would fail the check below.
    commits.mockClear();
    const button = screen.getByRole('button', { name: 'تسجيل الدخول' });
    press(button);
    expect(commits).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
