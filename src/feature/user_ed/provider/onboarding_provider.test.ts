/*
 * Checks each onboarding step's content, button label, back rule and navigation by giving the
 * provider a fake that records calls instead of moving the app.
 */
import { describe, expect, it } from 'vitest';
import { OnboardingProvider, type OnboardingStep } from './onboarding_provider';

/**
 * `void` drops the new length that `log.push` returns, so both functions return nothing, as the
 * navigation interface declares.
 */
function navigation() {
  const log: string[] = [];
  return {
    log,
    nav: { push: (l: string) => void log.push(`push ${l}`), go: (l: string) => void log.push(`go ${l}`) },
  };
}

describe('OnboardingProvider', () => {
  it.each<[OnboardingStep, string, string, boolean, string]>([
    [1, 'assets/images/onboard_2.0_1.png', 'next', false, 'push /onboard/2'],
    [2, 'assets/images/onboard_2.0_2.png', 'next', true, 'push /onboard/3'],
    [3, 'assets/images/onboard_2.0_3.png', 'finish', true, 'go /home'],
  ])('page %i: %s, "%s", back allowed %s, the button does %s', (step, image, button, canGoBack, action) => {
    const { log, nav } = navigation();
    const page = new OnboardingProvider(step, nav);
    expect(page.info.image).toBe(image);
    expect(page.info.title).toBe(`onboarding-title${step}`);
    expect(page.buttonKey).toBe(button);
    expect(page.canGoBack).toBe(canGoBack);
    page.onPressed();
    // Comparing the whole log also proves that one press navigates exactly once.
    expect(log).toEqual([action]);
  });
});
