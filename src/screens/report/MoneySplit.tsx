import { rupiah } from '../../models/rupiah';

interface Props {
  gross: bigint;
  withheld: bigint;
  net: bigint;
  /** What the net line is called where it stands. */
  netLabel?: string;
}

/** Money before and after the tax brands withheld, one figure a line. */
export function MoneySplit({ gross, withheld, net, netLabel = 'Diterima bersih' }: Props) {
  return (
    <dl className="lr-report-split">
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
    </dl>
  );
}
MoneySplit.displayName = 'MoneySplit';
