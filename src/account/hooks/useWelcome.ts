import { Actions } from '../../app/navigation';

/** The welcome's two ways on: back to the dashboard, or into the tutorial. */
export function useWelcome(): WelcomeViewProps {
  return {
    skip: () => Actions.popTo('Main'),
    seeTutorial: () => Actions.push('tutorial'),
  };
}

export interface WelcomeViewProps {
  /** "Pular tutorial". */
  skip: () => void;
  /** "Ver tutorial". */
  seeTutorial: () => void;
}
