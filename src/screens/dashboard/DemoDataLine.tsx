interface Props {
  /** How many untouched demo campaigns the list holds; the line shows only while there are any. */
  count: number;
  onClear: (count: number) => void;
}

/** A quiet line under the counters while the demo campaigns are still there, with the way to clear them. */
export function DemoDataLine({ count, onClear }: Props) {
  if (count === 0) return null;
  return (
    <div className="lr-demo-line">
      <p className="lr-demo-line__text">Ini campaign contoh biar kamu bisa lihat cara kerjanya.</p>
      <button type="button" className="lr-demo-line__clear" onClick={() => onClear(count)}>
        Hapus data contoh
      </button>
    </div>
  );
}
DemoDataLine.displayName = 'DemoDataLine';
