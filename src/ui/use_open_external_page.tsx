import { GrownUpsCheck } from '../components/grown_ups_check';
import { showDialog } from './dialog';
import { useNavigator } from './navigator_view';
import { usePlatform } from './use_platform';

/**
 * The one way a view opens a page of another origin (a licence, a picture's source): every
 * outside link goes through it. It first asks the grown-ups' check; only the right answer opens
 * the page, once, in a new tab without a handle on the app.
 */
export function useOpenExternalPage(): (url: string) => void {
  const navigator = useNavigator();
  const { openUrl } = usePlatform();
  return (url) => {
    showDialog(navigator, () => <GrownUpsCheck onPassed={() => openUrl(url)} />);
  };
}
