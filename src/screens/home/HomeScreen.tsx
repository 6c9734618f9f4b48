import type { Api } from '../../services/api';

export interface HomeScreenProps {
  api: Api;
}

/** The signed-in home: app bar, tabs and the navigation bar. */
export function HomeScreen(_props: HomeScreenProps) {
  return null;
}
