/*
 * Renders the carousel with zero to three slides and checks which layout appears, how many pills
 * it has, where pictures load from and where a tap leads. The router is bound to a recorder, so
 * taps run through the real slide redirect.
 */
import { fireEvent, render } from '@testing-library/react';
import { AppConfig } from '@/constant/app_config';
import { Settings } from '@/constant/settings';
import { router } from '@/routing/router';
import { SlideModel } from '../model/slide_model';
import { SlidebarCarousel } from './slidebar_carousel';

let pushed: string[];

beforeAll(() => {
  AppConfig.baseApiUrl = 'http://api.test/api';
  router.bind({ push: (path: string) => void pushed.push(path), goBack: () => {}, canGoBack: () => false });
});
beforeEach(() => {
  pushed = [];
});

/**
 * The index ties each slide's id, picture and target together, so slide 0 must lead to product
 * p-0.
 */
const slides = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    SlideModel.fromJson({
      id: `s-${i}`,
      image: `slide-${i}.png`,
      link_page: 'product',
      link_page_ids: [`p-${i}`],
    }),
  );

const pictures = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('.slidebar-picture')];
const pills = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('.slidebar-pill')];

describe('SlidebarCarousel', () => {
  it('shows one slide as a still picture without a carousel or pills, and follows its tap', () => {
    const { container } = render(<SlidebarCarousel slides={slides(1)} showIndicator />);
    expect(container.querySelector('.slidebar-still')).not.toBeNull();
    expect(container.querySelector('.swiper')).toBeNull();
    expect(pills(container)).toHaveLength(0);
    // The selector passes over images marked as placeholders, leaving the picture proper.
    const img = container.querySelector<HTMLImageElement>('img:not([data-placeholder])');
    expect(img?.getAttribute('src')).toBe('http://api.test/api/upload/image/slide-0.png');
    fireEvent.click(pictures(container)[0]);
    expect(pushed).toEqual(['/home/product/p-0']);
  });

  it('shows two slides as a carousel with a pill each, the first one current', () => {
    const { container } = render(<SlidebarCarousel slides={slides(2)} showIndicator />);
    expect(container.querySelector('.swiper')).not.toBeNull();
    // Swiper's start callback and the initial state both give index 0, so the first pill is
    // current without any movement.
    expect(pills(container).map((p) => p.dataset.current)).toEqual(['true', 'false']);
    expect(pills(container)[0].querySelector('.slidebar-pill-dot')).not.toBeNull();
    // Compared as a set, so neither the order nor a repeat of a slide in the looping carousel
    // matters.
    expect(new Set(pictures(container).map((p) => p.dataset.slideId))).toEqual(new Set(['s-0', 's-1']));
  });

  it.each([
    ['no indicator asked for', 3, false],
    ['no slides', 0, true],
  ])('shows no pills with %s', (_name, n, showIndicator) => {
    const { container } = render(<SlidebarCarousel slides={slides(n)} showIndicator={showIndicator} />);
    // The outer box is there even with no slides; only its contents are left out.
    expect(container.querySelector('.slidebar-carousel')).not.toBeNull();
    expect(pills(container)).toHaveLength(0);
  });

  it('shows the placeholder image for a slide without a picture', () => {
    const { container } = render(<SlidebarCarousel slides={[SlideModel.fromJson({ id: 's' })]} />);
    const img = container.querySelector<HTMLImageElement>('img:not([data-placeholder])');
    // Without a stored file name the address is the placeholder itself, with no API base in front.
    expect(img?.getAttribute('src')).toBe(Settings.placeholderImage);
  });
});
