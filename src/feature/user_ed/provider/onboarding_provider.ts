import { router } from '@/routing/router';

export type OnboardingStep = 1 | 2 | 3;

/** What one onboarding page shows. */
export interface OnboardingStepInfo {
  image: string;
  title: string;
  subtitle: string;
  description: string;
  isFirst: boolean;
  isLast: boolean;
}

export const ONBOARDING_STEPS: Readonly<Record<OnboardingStep, OnboardingStepInfo>> = {
  1: {
    image: 'assets/images/onboard_2.0_1.png',
    title: 'onboarding-title1',
    subtitle: 'onboarding-subtitle1',
    description: 'onboarding-description1',
    isFirst: true,
    isLast: false,
  },
  2: {
    image: 'assets/images/onboard_2.0_2.png',
    title: 'onboarding-title2',
    subtitle: 'onboarding-subtitle2',
    description: 'onboarding-description2',
    isFirst: false,
    isLast: false,
  },
  3: {
    image: 'assets/images/onboard_2.0_3.png',
    title: 'onboarding-title3',
    subtitle: 'onboarding-subtitle3',
    description: 'onboarding-description3',
    isFirst: false,
    isLast: true,
  },
};

/** The navigation the onboarding uses; tests hand in a fake. */
export interface OnboardingNavigation {
  push(location: string): void;
  go(location: string): void;
}

const appNavigation: OnboardingNavigation = {
  push: (location) => void router.push(location),
  go: (location) => router.go(location),
};

/** One onboarding page: "next" keeps the earlier pages below, "finish" starts the app afresh at home. */
export class OnboardingProvider {
  readonly info: OnboardingStepInfo;

  constructor(
    readonly step: OnboardingStep,
    private readonly navigation: OnboardingNavigation = appNavigation,
  ) {
    this.info = ONBOARDING_STEPS[step];
  }

  /** The button's label key. */
  get buttonKey(): 'finish' | 'next' {
    return this.info.isLast ? 'finish' : 'next';
  }

  /** The first page cannot be left backwards: the sign-up flow lies below it. */
  get canGoBack(): boolean {
    return !this.info.isFirst;
  }

  onPressed(): void {
    if (this.step === 3) this.navigation.go('/home');
    else this.navigation.push(`/onboard/${this.step + 1}`);
  }

  dispose(): void {}
}
