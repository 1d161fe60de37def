import { FramedDialog } from './constant/dialoug/framed';
import { CancelIcon, CheckCircleIcon, WarningIcon } from './constant/dialoug/icons';
import { useTr } from './constant/languages';
import { appcolor } from './styles/colors';
import { useNavigator, useRoute } from './toolkit/navigator';

/** The update prompt's question: later, or now (the dialog answers true). */
export function UpdateQuestion() {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  // Closes this dialog even when another one has opened above it.
  const answer = (update: boolean) => () => {
    if (route) navigator.removeRoute(route, update);
  };
  return (
    <FramedDialog
      title={tr('Update available')}
      headerIcon={<WarningIcon size={20} color="#fff" />}
      message={tr('A new version of Velmora is ready. Update now to use it.')}
      options={[
        {
          label: tr('Later'),
          icon: <CancelIcon size={20} color={appcolor.appbar} />,
          onPress: answer(false),
        },
        {
          label: tr('Update now'),
          icon: <CheckCircleIcon size={20} color={appcolor.appbar} />,
          onPress: answer(true),
        },
      ]}
    />
  );
}
