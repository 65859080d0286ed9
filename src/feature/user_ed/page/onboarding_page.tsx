/*
 * Gives the three onboarding routes one shared component that differs only by step number. It
 * builds an `OnboardingProvider` for the step, translates the keys found in its `info`, turns the
 * image path into a URL and hands the finished pieces to `OnboardContent`. Button presses go back
 * to the provider, which picks the next route, while the back arrow pops the router directly.
 */
import { useTranslation } from 'react-i18next';
import { useOwned } from '@vaxo_kit/use_owned';
import { router } from '@/routing/router';
import { assetUrl } from '@/widgets/image/asset_url';
import { OnboardingProvider, type OnboardingStep } from '../provider/onboarding_provider';
import { OnboardContent } from '../widget/onboard_content';

function OnboardingStepPage({ step }: { step: OnboardingStep }) {
  const { t } = useTranslation();
  // Each route passes a constant step, so this provider never has to follow a changing one.
  const state = useOwned(() => new OnboardingProvider(step));
  const { info } = state;
  return (
    <OnboardContent
      testId={`onboarding-${step}`}
      isFirst={info.isFirst}
      isLast={info.isLast}
      image={
        <img
          src={assetUrl(info.image)}
          alt=""
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', display: 'block' }}
        />
      }
      title={t(info.title)}
      subtitle={t(info.subtitle)}
      description={t(info.description)}
      buttonText={t(state.buttonKey)}
      onPressed={() => state.onPressed()}
      onBack={() => router.pop()}
    />
  );
}

/** "/onboard/1": right after sign-up; there is no way back into the sign-up flow. */
export function OnboardingPage() {
  return <OnboardingStepPage step={1} />;
}

/** "/onboard/2". */
export function OnboardingPage2() {
  return <OnboardingStepPage step={2} />;
}

/** "/onboard/3" and any other step: "finish" starts the app at home. */
export function OnboardingPage3() {
  return <OnboardingStepPage step={3} />;
}
