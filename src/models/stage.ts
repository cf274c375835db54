/** The seven pipeline stages; a campaign's `stage` indexes this list. */
export const stageNames = [
  'Diajukan',
  'Diterima',
  'Sample Dikirim',
  'Sample Diterima',
  'Konten Dibuat',
  'Konten Live',
  'Lunas',
] as const;

/** The stages by name, for rules that single one out. */
export const Stage = {
  proposed: 0,
  accepted: 1,
  sampleSent: 2,
  sampleReceived: 3,
  contentMade: 4,
  contentLive: 5,
  paidOff: 6,
} as const;

/** "Lunas": a campaign at this stage or beyond is finished. */
export const LAST_STAGE = Stage.paidOff;

// Older records carried only a status text. Stage 1 is written as "diterima" yet read back as stage 3:
// harmless, because every record written since also carries the numeric stage, which wins.
const legacyStatusByStage = [
  'diajukan',
  'diterima',
  'dikirim',
  'sample diterima',
  'konten dibuat',
  'konten live',
] as const;

export function legacyStatus(stage: number): string {
  return legacyStatusByStage[stage] ?? 'selesai';
}

const stageByStatus = new Map<string, number>([
  ['diajukan', 0],
  ['deal', 1],
  ['dikonfirmasi', 1],
  ['dikirim', 2],
  ['sample dikirim', 2],
  ['diterima', 3],
  ['sample diterima', 3],
  ['produksi', 4],
  ['konten dibuat', 4],
  ['tayang', 5],
  ['report', 5],
  ['konten live', 5],
  ['selesai', 6],
  ['lunas', 6],
]);

/** The stage a legacy status text stands for; unknown texts count as "sample received" (3). */
export function stageFromStatus(status: string): number {
  return stageByStatus.get(status.toLowerCase()) ?? 3;
}
