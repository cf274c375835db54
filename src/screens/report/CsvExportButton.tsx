/*
 * Runs one export from tap to message: load the CSV code, ask for a year, build the text, save it,
 * report the result. The steps share a single try block, so a failure in any of them ends in the
 * same message. Leaving the screen stops the question from opening and silences the message, but
 * does not stop a save that is under way.
 */
import { IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { useCallback, useRef } from 'react';
import type { ShowMessage } from '../../hooks/useBottomMessage';
import type { Campaign } from '../../models/campaign';
import { type SaveOutcome, saveFile } from '../../platform/fileSaver';
import { now } from '../../utils/dates';
import { useAlert } from '../../utils/lazyOverlays';
import { MESSAGE_MS } from '../../utils/messageTimes';
import { useStillShown } from '../../utils/useStillShown';
import { IonButton } from '../../widgets/ionScreenParts';
import { paymentLook } from '../../widgets/paymentLooks';

interface Props {
  campaigns: readonly Campaign[];
  showMessage: ShowMessage;
}

/**
 * Handed to the CSV writer so that it takes its status wording from the same paymentLook table the
 * widgets use.
 */
const label = (status: string) => paymentLook(status).label;

/**
 * The report's "Ekspor CSV": asks for the year, then hands a spreadsheet file of its campaigns and
 * payments to the user. The CSV writer (papaparse with it) loads with the first tap, not with the app.
 */
export function CsvExportButton({ campaigns, showMessage }: Props) {
  const [present] = useAlert();
  const { isShown } = useStillShown();
  // A ref, not state: it changes at once, so a second tap before the next render is already turned
  // away.
  const running = useRef(false);
  const latest = useRef(campaigns);
  // Refreshed on each render, so an export that has waited on loading or on the dialog still reads
  // the newest campaigns, and start need not be rebuilt whenever they change.
  latest.current = campaigns;

  /** The year the user picks, newest first with this year chosen; undefined when they close it. */
  const askYear = useCallback(
    (years: readonly number[], today: number) =>
      new Promise<number | undefined>((resolve, reject) => {
        present({
          header: 'Ekspor CSV',
          message: 'Pilih tahun yang mau diekspor. Filenya bisa dibuka di Excel atau Google Sheets.',
          inputs: years.map((year) => ({
            type: 'radio',
            label: String(year),
            value: year,
            checked: year === today,
          })),
          buttons: [
            { text: 'Batal', role: 'cancel' },
            { text: 'Ekspor', role: 'confirm' },
          ],
          // Closing the alert in any way but "Ekspor" resolves to undefined, so the promise
          // settles and the caller is not left waiting. If the alert cannot be presented at all,
          // the promise rejects instead.
          onDidDismiss: ({ detail }) =>
            resolve(detail.role === 'confirm' ? (detail.data?.values as number | undefined) : undefined),
        }).catch(reject);
      }),
    [present],
  );

  const start = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    let outcome: SaveOutcome | undefined;
    let year = 0;
    try {
      const { campaignsCsv, csvFileName, exportYears } = await import('../../models/csvExport');
      const today = now();
      // Loading the chunk takes time; if the screen has gone meanwhile, no dialog is opened over
      // the next one.
      const chosen = isShown()
        ? await askYear(exportYears(latest.current, today), today.getFullYear())
        : undefined;
      // Leaves without a message, as nothing was exported; the finally block still runs and frees
      // the button.
      if (chosen === undefined) return;
      year = chosen;
      outcome = await saveFile({
        name: csvFileName(year),
        mimeType: 'text/csv',
        data: campaignsCsv(latest.current, year, label),
        title: `CSV ${year}`,
      });
    } catch {
      // Covers a chunk that did not load and an alert that did not open as well as errors while
      // building or saving the file.
      outcome = 'failed';
    } finally {
      running.current = false;
    }
    if (!isShown()) return;
    // Only these two outcomes are announced; any other passes in silence.
    if (outcome === 'saved') showMessage(`CSV ${year} tersimpan`, MESSAGE_MS);
    else if (outcome === 'failed') showMessage('CSV belum bisa dibuat. Coba lagi ya.', MESSAGE_MS);
  }, [askYear, isShown, showMessage]);

  return (
    <IonButton aria-label="Ekspor CSV" onClick={() => void start()}>
      <IonIcon slot="icon-only" icon={downloadOutline} aria-hidden="true" />
    </IonButton>
  );
}
CsvExportButton.displayName = 'CsvExportButton';
