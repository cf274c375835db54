import { rupiah } from '../../models/rupiah';

interface Props {
  gross: bigint;
  withheld: bigint;
  net: bigint;
  /** Costs the brands paid back; a line of its own when there are some, as it is no income. */
  reimbursed?: bigint;
  /** What the net line is called where it stands. */
  netLabel?: string;
  /** The tax lines even when nothing was withheld, as the year's tax summary always has them. */
  alwaysTax?: boolean;
}

/**
 * Money before and after the tax brands withheld, one figure a line, and the costs paid back beside it.
 * Without tax withheld, only the costs paid back: the total above already says what came in.
 */
export function MoneySplit({
  gross,
  withheld,
  net,
  reimbursed = 0n,
  netLabel = 'Diterima bersih',
  alwaysTax = false,
}: Props) {
  return (
    <dl className="lr-report-split">
      {(alwaysTax || withheld > 0n) && (
        <TaxLines gross={gross} withheld={withheld} net={net} netLabel={netLabel} />
      )}
      {reimbursed > 0n && (
        <div className="lr-report-split__line">
          <dt>Reimburse diterima</dt>
          <dd>{rupiah(reimbursed)}</dd>
        </div>
      )}
    </dl>
  );
}
MoneySplit.displayName = 'MoneySplit';

function TaxLines({ gross, withheld, net, netLabel }: Required<Omit<Props, 'reimbursed' | 'alwaysTax'>>) {
  return (
    <>
      <div className="lr-report-split__line">
        <dt>Bruto</dt>
        <dd>{rupiah(gross)}</dd>
      </div>
      <div className="lr-report-split__line">
        <dt>PPh dipotong</dt>
        <dd>{rupiah(withheld)}</dd>
      </div>
      <div className="lr-report-split__line lr-report-split__line--net">
        <dt>{netLabel}</dt>
        <dd>{rupiah(net)}</dd>
      </div>
    </>
  );
}
