import { IonModal } from '@ionic/react';
import {
  ArchiveRestore,
  ChartColumn,
  DatabaseBackup,
  LogOut,
  type LucideIcon,
  ReceiptText,
} from 'lucide-react';
import { useProfilePicture } from '../../hooks/useProfilePicture';
import { AvatarPicker } from '../../widgets/AvatarPicker';
import type { AccountView } from './accountRules';
import './AccountSheet.css';

const AVATAR_SIZE = 60;

interface Props {
  isOpen: boolean;
  /** What to show; kept while the sheet slides away. */
  view: AccountView | undefined;
  onClose: () => void;
  onReport: () => void;
  onInvoiceProfile: () => void;
  onLogOut: () => void;
  onBackUp: () => void;
  onRestore: () => void;
}

/** Who is signed in, the income report, the invoice data, the data's backup and restore, and the one way out. */
export function AccountSheet({
  isOpen,
  view,
  onClose,
  onReport,
  onInvoiceProfile,
  onLogOut,
  onBackUp,
  onRestore,
}: Props) {
  const picture = useProfilePicture();
  return (
    <IonModal
      className="lr-account-sheet"
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      // Ionic's own handle is a button with an English name; ours is only a picture of one.
      handle={false}
      onDidDismiss={onClose}
      aria-label="Akun"
    >
      {view && (
        <div className="lr-account-sheet__body">
          <span className="lr-account-sheet__handle" aria-hidden="true" />
          <AvatarPicker
            className="lr-account-sheet__avatar"
            choice={picture}
            size={AVATAR_SIZE}
            fallback={
              <span className="lr-account-sheet__initial" aria-hidden="true">
                {view.initial}
              </span>
            }
          />
          <h2 className="lr-account-sheet__name lr-title-large">{view.name || 'Akun Kamu'}</h2>
          {view.subtitle && <p className="lr-account-sheet__subtitle lr-body-medium">{view.subtitle}</p>}
          <hr />
          <SheetRow icon={ChartColumn} text="Laporan Pendapatan" onTap={onReport} />
          <SheetRow icon={ReceiptText} text="Data Invoice" onTap={onInvoiceProfile} />
          <SheetRow icon={DatabaseBackup} text="Cadangkan data" onTap={onBackUp} />
          <SheetRow icon={ArchiveRestore} text="Pulihkan data" onTap={onRestore} />
          <SheetRow icon={LogOut} text="Keluar" onTap={onLogOut} warning />
        </div>
      )}
    </IonModal>
  );
}
AccountSheet.displayName = 'AccountSheet';

/** One row of the sheet; only "Keluar" is drawn in the warning colour. */
function SheetRow({
  icon: Icon,
  text,
  onTap,
  warning = false,
}: {
  icon: LucideIcon;
  text: string;
  onTap: () => void;
  warning?: boolean;
}) {
  const look = warning ? '' : ' lr-account-sheet__row--plain';
  return (
    <button type="button" className={`lr-account-sheet__row${look} ion-activatable`} onClick={onTap}>
      <Icon size={22} aria-hidden />
      <span>{text}</span>
    </button>
  );
}
