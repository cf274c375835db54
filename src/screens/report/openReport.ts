import { navigation } from '../../utils/navigation';

/** Opens the income report. Its code loads the first time, so start-up does not carry it. */
export async function openReport(): Promise<void> {
  const { ReportScreen } = await import('../ReportScreen');
  await navigation.push(ReportScreen, {});
}
