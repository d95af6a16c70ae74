import { AppImages } from '@utils/app_images';
import { tr } from '@utils/localization';

export interface OnboardingModel {
  image: number;
  title: string;
  description: string;
}

let built: OnboardingModel[] | undefined;

/** The three pages, translated once in the locale active when first asked for. */
export function contents(): OnboardingModel[] {
  built ??= [
    {
      image: AppImages.onboarding_onboarding_one,
      title: tr('lets_explore_been_looking_for'),
      description: tr('create_a_unique_emotional_story'),
    },
    { image: AppImages.onboarding_onboarding_two, title: tr('connect_updates'), description: tr('create_words') },
    {
      image: AppImages.onboarding_onboarding_three,
      title: tr('scroll_courses'),
      description: tr('create_a_unique_words'),
    },
  ];
  return built;
}
