import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useMemo, useState } from 'react';
import { useBottomMessage } from '../../hooks/useBottomMessage';
import { useCampaignActions } from '../../hooks/useCampaignActions';
import { useStoredCampaigns } from '../../hooks/useStoredCampaigns';
import type { Campaign } from '../../models/campaign';
import { brandPayments, incomeFigures, owed, REPORT_MONTHS } from '../../models/incomeReport';
import { rupiah } from '../../models/rupiah';
import { now, startOfDay } from '../../utils/dates';
import type { ScreenHandle } from '../../utils/navigation';
import { IonSpinner } from '../../widgets/ionScreenParts';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { BrandSection } from './BrandSection';
import { CollabSection } from './CollabSection';
import { CsvExportButton } from './CsvExportButton';
import { IncomeChart } from './IncomeChart';
import { MoneySplit } from './MoneySplit';
import { OwedSection } from './OwedSection';
import { TaxSummarySection } from './TaxSummarySection';
import './report.css';

// Nothing is fixed to the bottom of this screen, so its messages sit at the screen's lower edge.
const NO_ANCHOR = '';
const none: readonly Campaign[] = [];

interface Props {
  screen: ScreenHandle<undefined>;
}

/**
 * The income report: what came in over the last months, what is still owed, how each brand pays.
 * Drawn from what is stored, so a payment marked on a campaign opened from here shows on return.
 */
export function ReportScreen({ screen }: Props) {
  const stored = useStoredCampaigns();
  const showMessage = useBottomMessage(NO_ANCHOR);
  const actions = useCampaignActions(showMessage);
  const campaigns = stored.state === 'ready' ? stored.campaigns : none;
  // Months and lateness move with the day, so the figures are keyed by it as well as by the list.
  const day = startOfDay(now()).getTime();
  const { months, taxes } = useMemo(() => incomeFigures(campaigns, new Date(day)), [campaigns, day]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: lateness is read from the clock, which moves with `day`
  const money = useMemo(() => owed(campaigns), [campaigns, day]);
  const brands = useMemo(() => brandPayments(campaigns), [campaigns]);
  const [chosen, setChosen] = useState(REPORT_MONTHS - 1);
  const yearTotal = months.reduce((sum, m) => sum + m.total, 0n);
  const yearWithheld = months.reduce((sum, m) => sum + m.withheld, 0n);
  const yearReimbursed = months.reduce((sum, m) => sum + m.reimbursed, 0n);

  const open = useCallback((campaign: Campaign) => void actions.open(campaign), [actions]);

  return (
    <IonPage className="lr-report">
      <ScreenAppBar
        title="Laporan Pendapatan"
        onBack={() => screen.back()}
        actions={
          stored.state === 'ready' && <CsvExportButton campaigns={campaigns} showMessage={showMessage} />
        }
      />
      <IonContent>
        {stored.state === 'loading' ? (
          <div className="lr-report__loading">
            <IonSpinner className="lr-report__spinner" role="status" aria-label="Memuat laporan" />
          </div>
        ) : (
          <div className="lr-report__body">
            {campaigns.length === 0 && (
              <p className="lr-report-card lr-report-empty">
                Belum ada campaign yang dicatat. Laporan ini terisi sendiri begitu kamu menambah campaign ✨
              </p>
            )}
            <section className="lr-report-section" aria-labelledby="lr-report-income-title">
              <h2 id="lr-report-income-title" className="lr-report-section__title lr-title-large">
                Pemasukan 12 Bulan Terakhir
              </h2>
              <p className="lr-report-section__lead">
                {yearTotal > 0
                  ? `Total ${rupiah(yearTotal)}`
                  : 'Belum ada fee yang dibayar dalam 12 bulan ini.'}
              </p>
              {/* Before and after tax only where a brand withheld some: otherwise the total says it all. */}
              {(yearWithheld > 0n || yearReimbursed > 0n) && (
                <MoneySplit
                  gross={yearTotal + yearWithheld}
                  withheld={yearWithheld}
                  net={yearTotal}
                  reimbursed={yearReimbursed}
                />
              )}
              <IncomeChart months={months} chosen={chosen} onChoose={setChosen} onOpen={open} />
            </section>
            <TaxSummarySection summary={taxes} />
            <OwedSection owed={money} onOpen={open} />
            <BrandSection brands={brands} />
            <CollabSection months={months} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
ReportScreen.displayName = 'ReportScreen';
