/*
 * Renders three pieces used around a shot and checks what each puts in the DOM: the web record
 * button's two looks, the ball code overlay, and the warning icon with and without a title. The
 * cases share no state; each renders afresh and reads text, classes, ids or attributes from the
 * result.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WarningTriangleIcon } from './icons/WarningTriangleIcon';
import { ShotCodeOverlay } from './shot-code-overlay/ShotCodeOverlay';
import { WebRecordButton } from './web-record-button/WebRecordButton';
import styles from './web-record-button/WebRecordButton.module.css';

describe('shot blocks', () => {
  it.each([
    [undefined, 'start'],
    [false, 'start'],
    [true, 'stop'],
  ] as const)('WebRecordButton with isRecording %s shows only its %s look', (isRecording, look) => {
    const { container } = render(<WebRecordButton isRecording={isRecording} disabled />);
    const button = container.querySelector('button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    const start = button.querySelector(`.${styles.webVideoRecordStartButton}`);
    const stop = button.querySelector(`.${styles.webVideoRecordStopButton}`);
    expect(Boolean(start)).toBe(look === 'start');
    expect(Boolean(stop)).toBe(look === 'stop');
    // Without a stop element the optional chain gives undefined, which becomes false; so the start
    // rows pass here and only the recording row needs the inner box.
    expect(Boolean(stop?.querySelector(`.${styles.freeBox}`))).toBe(look === 'stop');
  });

  // An empty code counts as none and leaves 42, while 07 keeps its leading zero because the code
  // is handled as text.
  it.each([
    [undefined, '42'],
    ['', '42'],
    ['07', '07'],
  ])('ShotCodeOverlay given the code %s shows %s in the element the pages look up', (code, shown) => {
    render(<ShotCodeOverlay claimCode={code} />);
    // The id is written out here instead of using the exported constant, so changing the constant
    // makes this case fail.
    const element = document.getElementById('shotCodeText') as HTMLElement;
    expect(element.textContent).toBe(shown);
    expect(element.classList.contains('randNum')).toBe(true);
  });

  it('ShotCodeOverlay reads title, instruction and button, and the button takes its handler', () => {
    const onClick = vi.fn();
    // The override for this node sets only `onClick`, so the button's own text must survive it.
    const { container } = render(<ShotCodeOverlay confirmCodeWrittenButton={{ onClick }} />);
    expect(screen.getByText('Two Digit Ball Code')).toBeTruthy();
    expect(
      screen.getByText(
        'In view of the camera, write this two-digit code on your ball with permanent marker & hold it up to the camera',
      ),
    ).toBeTruthy();
    const button = container.querySelector('ion-button') as HTMLElement;
    expect(button.textContent).toBe('Dismiss code and tee off');
    button.click();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('WarningTriangleIcon is named by its title when given one, and decorative without', () => {
    const { container, rerender } = render(<WarningTriangleIcon title="Warning" className="notice-icon" />);
    const svg = container.querySelector('svg') as SVGSVGElement;
    expect(screen.getByRole('img', { name: 'Warning' })).toBe(svg);
    expect(svg.getAttribute('viewBox')).toBe('0 0 25 25');
    expect(svg.getAttribute('height')).toBe('1em');
    expect(svg.getAttribute('class')?.split(' ').at(-1)).toBe('notice-icon');
    // The svg found before the re-render is checked again, so the icon must update that same
    // element: a replaced one would leave the old title here.
    rerender(<WarningTriangleIcon />);
    expect(svg.querySelector('title')).toBeNull();
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });
});
