import type { SceneScreen } from '../app/asScene';
import type { RootMainScreenKey } from '../app/sceneTree';
import { AboutOrvessaScene } from './screens/AboutOrvessaScene';
import { ConfigurationScene } from './screens/ConfigurationScene';
import { ContactUsScene } from './screens/ContactUsScene';
import { HealthCarePlan } from './screens/HealthCarePlan';
import { HowToUseMyBenefitScene } from './screens/HowToUseMyBenefitScene';
import { MyBenefitScene } from './screens/MyBenefitScene';
import { NewAppScene } from './screens/NewAppScene';
import { ProfileScene } from './screens/ProfileScene';
import { ProgramIndustryScene } from './screens/ProgramIndustryScene';
import { TutorialScene } from './screens/TutorialScene';
import { WelcomeScene } from './screens/WelcomeScene';

/** The account scenes: profile, its pickers, settings, contact and the information screens. */
export const accountScenes = {
  Welcome: WelcomeScene,
  about: AboutOrvessaScene,
  myBenefit: MyBenefitScene,
  configuration: ConfigurationScene,
  contact: ContactUsScene,
  tutorial: TutorialScene,
  howToUse: HowToUseMyBenefitScene,
  myProfile: ProfileScene,
  patientProgram: ProgramIndustryScene,
  patientHealthCare: HealthCarePlan,
  newApp: NewAppScene,
} as const satisfies Partial<Record<RootMainScreenKey, SceneScreen>>;
