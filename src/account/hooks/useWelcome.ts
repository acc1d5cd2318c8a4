import { Actions } from '../../app/navigation';
import type { WelcomeViewProps } from '../screens/WelcomeScene';

/** The welcome's two ways on: back to the dashboard, or into the tutorial. */
export function useWelcome(): WelcomeViewProps {
  return {
    skip: () => Actions.popTo('Main'),
    seeTutorial: () => Actions.push('tutorial'),
  };
}
