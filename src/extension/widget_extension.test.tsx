/*
 * Checks the style helpers on plain values and, where a DOM node is needed, on elements rendered
 * by Testing Library.
 */
import { createRef } from 'react';
import { render } from '@testing-library/react';
import { KeyExtension, LinearGradientExtension, TextExtension } from './widget_extension';

describe('layout one-liners', () => {
  it('fades every colour of a gradient to alpha 26 and keeps the rest', () => {
    const faded = LinearGradientExtension.withOpacity({
      direction: 'to right',
      colors: ['#8CC63F', '#129546', 'rgba(1, 2, 3, 1)', '#fff'],
      stops: [0, 1],
    });
    // 26 / 255 is 0.10196, printed with three decimals as 0.102; it replaces the alpha that an
    // rgba colour already had.
    expect(faded).toEqual({
      direction: 'to right',
      colors: [
        'rgba(140, 198, 63, 0.102)',
        'rgba(18, 149, 70, 0.102)',
        'rgba(1, 2, 3, 0.102)',
        'rgba(255, 255, 255, 0.102)',
      ],
      stops: [0, 1],
    });
    expect(LinearGradientExtension.toCss(faded)).toContain('rgba(140, 198, 63, 0.102) 0%');
  });

  it('copies a text element with its own style kept', () => {
    const { getByText } = render(TextExtension.ellipsis(<span style={{ color: 'red' }}>long name</span>));
    const span = getByText('long name');
    expect(span.style.color).toBe('red');
    expect(span.style.textOverflow).toBe('ellipsis');
  });

  // An attached element measures 0 by 0 here because the test DOM does no layout, so null is left
  // to mean not attached.
  it('has no size for a key that is not attached', () => {
    const ref = createRef<HTMLDivElement>();
    expect(KeyExtension.sizeAfterBuild(ref)).toBeNull();
    render(<div ref={ref} />);
    expect(KeyExtension.sizeAfterBuild(ref)).toEqual({ width: 0, height: 0 });
  });
});
