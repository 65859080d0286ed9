/*
 * Checks what stands in for a picture while it loads, after it fails and once it has loaded, for
 * both the boxed image and the avatar. The tests fire load and error events on the img by hand, so
 * each state is reached without waiting for a network. Addresses are read from the rendered src
 * attribute, which shows how a stored name or local file was resolved.
 */
import { fireEvent, render } from '@testing-library/react';
import { AppConfig } from '@/constant/app_config';
import { AvatarImage } from './avatar_image';
import { ImageLoader } from './image_loader';

const GRAY = 'assets/images/zelvik_gray_transparent.png';

function networkImage(container: HTMLElement) {
  return container.querySelector<HTMLImageElement>('img:not([data-placeholder])');
}
function grayAsset(container: HTMLElement) {
  return container.querySelector<HTMLImageElement>('img[data-placeholder="gray"]');
}

describe('ImageLoader', () => {
  it.each([
    ['while loading, the given placeholder', true, null, 'host', false],
    ['while loading without one, the grey asset', false, null, 'gray', false],
    ['after a failure, the grey asset even with a placeholder', true, 'error', 'gray', false],
    ['after a failure without one, the grey asset', false, 'error', 'gray', false],
    ['once loaded, only the image', true, 'load', 'none', true],
  ] as const)('shows %s', (_name, withPlaceholder, event, standIn, imageVisible) => {
    const { container, queryByTestId } = render(
      <ImageLoader
        url="http://api.test/api/upload/image/a.png"
        width={100}
        height={80}
        placeholder={withPlaceholder ? <div data-testid="host-placeholder" /> : undefined}
      />,
    );
    const img = networkImage(container);
    expect(img?.getAttribute('src')).toBe('http://api.test/api/upload/image/a.png');
    if (event === 'error') fireEvent.error(img!);
    if (event === 'load') fireEvent.load(img!);

    expect(queryByTestId('host-placeholder') !== null).toBe(standIn === 'host');
    expect(grayAsset(container) !== null).toBe(standIn === 'gray');
    // Matched at the end only, since `assetUrl` puts the build's base path in front.
    if (standIn === 'gray') expect(grayAsset(container)!.getAttribute('src')).toMatch(new RegExp(`${GRAY}$`));
    // A hidden image and one removed after a failure both compare as false here.
    expect(networkImage(container)?.style.visibility === 'visible').toBe(imageVisible);
  });

  it('loads a new address again after a failure of the old one', () => {
    const { container, rerender } = render(<ImageLoader url="http://x/a.png" />);
    fireEvent.error(networkImage(container)!);
    expect(networkImage(container)).toBeNull();
    // The same component instance stays mounted, so its hook still holds 'failed' for a.png. That
    // state counts only for the address it was stored with, so b.png starts as 'loading' and gets
    // an img again.
    rerender(<ImageLoader url="http://x/b.png" />);
    expect(networkImage(container)?.getAttribute('src')).toBe('http://x/b.png');
  });

  // A null priority means the attribute is absent: the loader passes undefined unless the picture
  // is eager.
  it.each([
    ['lazy', 'lazy', null],
    ['eager', 'eager', 'high'],
  ] as const)('a %s picture loads %s, queued at priority %s', (_name, loading, priority) => {
    const { container } = render(<ImageLoader url="http://x/a.png" loading={loading} />);
    expect(networkImage(container)?.getAttribute('loading')).toBe(loading);
    expect(networkImage(container)?.getAttribute('fetchpriority')).toBe(priority);
  });
});

describe('AvatarImage', () => {
  // The expected upload addresses below begin with this base.
  beforeEach(() => {
    AppConfig.baseApiUrl = 'http://api.test/api';
  });

  // In the last row both sources are given, and the local address wins and reaches src unchanged.
  it.each([
    [
      'a full web address unchanged',
      { imageUrl: 'https://cdn.example/me.jpg' },
      'https://cdn.example/me.jpg',
    ],
    [
      'a stored name under the upload folder',
      { imageUrl: 'me.png' },
      'http://api.test/api/upload/image/me.png',
    ],
    [
      'a stored name without a known suffix as well',
      { imageUrl: 'avatar-17' },
      'http://api.test/api/upload/image/avatar-17',
    ],
    [
      'the local file before the stored name',
      { imageUrl: 'me.png', fileImage: 'blob:local/1' },
      'blob:local/1',
    ],
  ])('loads %s', (_name, props, expected) => {
    const { container } = render(<AvatarImage {...props} />);
    expect(container.querySelector('.avatar-image img')?.getAttribute('src')).toBe(expected);
  });

  // The img is looked up without an assertion, as only the row that fires an error needs it to
  // exist.
  it.each([
    ['no picture', {}, null],
    ['a picture that fails', { imageUrl: 'me.png' }, 'error'],
    ['a picture still loading', { imageUrl: 'me.png' }, null],
  ] as const)('shows the default person avatar for %s', (_name, props, event) => {
    const { container } = render(<AvatarImage {...props} />);
    const img = container.querySelector('.avatar-image img');
    if (event === 'error') fireEvent.error(img!);
    expect(container.querySelector('.default-avatar')).not.toBeNull();
  });

  it('hides the default avatar once the picture has loaded', () => {
    const { container } = render(<AvatarImage imageUrl="me.png" />);
    fireEvent.load(container.querySelector('.avatar-image img')!);
    expect(container.querySelector('.default-avatar')).toBeNull();
  });
});
