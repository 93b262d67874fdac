// "Keep offline" in a category screen's or an article list's top bar. The dialog says how
// much will be fetched (what the screen shows of it) and how much room the device has;
// its own "Keep offline" starts the queue.
import DownloadForOfflineOutlined from '@mui/icons-material/DownloadForOfflineOutlined';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { Suspense, useId, useState } from 'react';
import { storedCategoryName } from '../../services/database/contentQueries';
import { formatNumber } from '../../services/formats';
import { Languages } from '../../services/Languages';
import { keepCollection, type KeepRequest } from '../../services/keep/keptCollections';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { CustomSnackBar } from '../../utils/CustomSnackBar';
import { retryableLazy } from '../../utils/retryableLazy';
import { useSnackBar } from '../SnackBarHost/SnackBarHost';

const KeepOfflineDialog = retryableLazy(() => import('./KeepOfflineDialog'));

/** How many articles the keep will fetch, as far as the screen knows. */
export interface KeepEstimate {
  count: number;
  /** The whole list is on screen (an article list); else a sum of the levels' counts. */
  exact: boolean;
  /** Audio lessons among them, when known. */
  audio?: number;
}

export interface KeepOfflineButtonProps {
  request: Omit<KeepRequest, 'withAudio' | 'title'>;
  /** The screen's own title: the collection's name unless the stored category has one (lookUpName). */
  title: string;
  lookUpName?: boolean;
  estimate: KeepEstimate | null;
}

const count = (n: number) => formatNumber(n);

async function freeSpace(): Promise<number | undefined> {
  try {
    const { quota, usage } = (await navigator.storage?.estimate?.()) ?? {};
    return quota !== undefined && usage !== undefined ? Math.max(0, quota - usage) : undefined;
  } catch {
    return undefined;
  }
}

export default function KeepOfflineButton({ request, title, lookUpName = false, estimate }: KeepOfflineButtonProps) {
  const theme = useTheme();
  const snackBar = useSnackBar();
  const desktop = useScreenMetrics().deviceType === 'desktop';
  const titleId = useId();
  const [open, setOpen] = useState(false);
  // Set on the first tap: the dialog's code loads then, and stays for its closing transition.
  const [opened, setOpened] = useState(false);
  const [withAudio, setWithAudio] = useState(false);
  const [free, setFree] = useState<number | undefined>();
  const [name, setName] = useState(title);
  const [starting, setStarting] = useState(false);
  const label = Languages.T('KeepOffline');

  const openDialog = () => {
    setOpened(true);
    setOpen(true);
    setWithAudio(false);
    void freeSpace().then(setFree);
    if (lookUpName)
      void storedCategoryName(request.categoryId, request.language).then(
        (stored) => stored && setName(stored),
        () => undefined,
      );
  };

  const confirm = async () => {
    setStarting(true);
    try {
      await keepCollection({ ...request, title: name, withAudio });
      setOpen(false);
      snackBar.show(CustomSnackBar.customSnackBar(theme, Languages.T('KeepStarted'), DownloadForOfflineOutlined));
    } catch (error) {
      console.log('Could not start keeping: ' + String(error));
      setOpen(false);
      snackBar.show(CustomSnackBar.customSnackBar(theme, Languages.T('DownloadFailed'), DownloadForOfflineOutlined));
    } finally {
      setStarting(false);
    }
  };

  const amount = !estimate
    ? Languages.T('KeepUnknownArticles')
    : Languages.T(estimate.exact ? 'KeepExactArticles' : 'KeepAboutArticles').replace('{count}', count(estimate.count));

  return (
    <>
      {desktop ? (
        <Button color="inherit" startIcon={<DownloadForOfflineOutlined />} onClick={openDialog} data-keep-offline="" sx={{ minHeight: 40 }}>
          {label}
        </Button>
      ) : (
        <IconButton color="inherit" aria-label={label} title={label} onClick={openDialog} data-keep-offline="" sx={{ p: '12px' }}>
          <DownloadForOfflineOutlined />
        </IconButton>
      )}
      {opened && (
        <Suspense fallback={null}>
          <KeepOfflineDialog
            open={open}
            titleId={titleId}
            name={name}
            amount={amount}
            free={free}
            withAudio={withAudio}
            starting={starting}
            label={label}
            setWithAudio={setWithAudio}
            setOpen={setOpen}
            confirm={confirm}
          />
        </Suspense>
      )}
    </>
  );
}
