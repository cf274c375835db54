/*
 * Loads the stored invoice data, lets the user edit it in one form and saves it as a whole. Until
 * the load ends the form is undefined and a spinner is drawn; afterwards edits go into local state
 * only, and leaving by the arrow drops them. Saving runs in a fixed order: check, clean, store,
 * then close with the cleaned data as the answer. Loading and storing are asynchronous, so isShown
 * is asked after each wait before the screen is touched.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useId, useRef, useState } from 'react';
import { useBottomMessage } from '../../hooks/useBottomMessage';
import {
  cleanInvoiceProfile,
  eWallets,
  type InvoiceField,
  type InvoiceProfile,
  invoiceProfileErrors,
  invoiceProfileForm,
} from '../../models/invoiceProfile';
import { textLimits } from '../../models/textLimits';
import { ProfileService } from '../../services/profileService';
import { MESSAGE_MS } from '../../utils/messageTimes';
import type { ScreenHandle } from '../../utils/navigation';
import { useStillShown } from '../../utils/useStillShown';
import { keepDigitsInField } from '../../widgets/digitsOnlyInput';
import { FormTextInput } from '../../widgets/FormTextInput';
import { GradButton } from '../../widgets/GradButton';
import { IonSpinner } from '../../widgets/ionScreenParts';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { QrisPicker } from './QrisPicker';
import './invoiceProfile.css';

const notSaved =
  'Data invoice belum tersimpan: memori penyimpanan penuh. Hapus campaign lama lalu coba lagi.';

/**
 * A field without a message has no key here at all. save counts the keys, so a key left in with an
 * undefined value would still block saving.
 */
type Errors = Partial<Record<InvoiceField, string>>;

interface Props {
  /** Answers the data as stored after "Simpan"; nothing when left without saving. */
  screen: ScreenHandle<InvoiceProfile>;
}

/**
 * The Record type demands a limit for each InvoiceField, so a field added to the model does not
 * compile until it has one here.
 */
const invoiceLimits: Record<InvoiceField, number> = {
  name: textLimits.invoiceName,
  address: textLimits.invoiceAddress,
  bankName: textLimits.bankName,
  accountNumber: textLimits.accountNumber,
  accountHolder: textLimits.accountHolder,
  npwp: textLimits.npwp,
  // Phone numbers, kept as digits like the account number.
  gopay: textLimits.accountNumber,
  ovo: textLimits.accountNumber,
  dana: textLimits.accountNumber,
  shopeepay: textLimits.accountNumber,
};

/** Who invoices are from and where the brand pays: filled once, printed on every invoice. */
export function InvoiceProfileScreen({ screen }: Props) {
  const ids = useId();
  // The id is put on the block around the save button and also given to useBottomMessage, so the
  // two must stay the same.
  const actionId = `${ids}-action`;
  const showMessage = useBottomMessage(actionId);
  const { isShown, leave } = useStillShown();
  // Undefined means not loaded yet. The change functions leave it undefined, and save does
  // nothing, until the load has filled it.
  const [form, setForm] = useState<InvoiceProfile>();
  const [errors, setErrors] = useState<Errors>({});
  // A ref and not state, because it must count at once: a second tap before the next draw would
  // still see the old state and store twice.
  const saving = useRef(false);

  useEffect(() => {
    // Each load has its own catch, so one that fails gives undefined and does not take the other
    // down with it. Even when both fail the form is still filled, and the spinner does not stay
    // forever.
    void Promise.all([
      ProfileService.invoiceProfile().catch(() => undefined),
      ProfileService.profile().catch(() => undefined),
    ]).then(([stored, profile]) => {
      if (isShown()) setForm(invoiceProfileForm(stored, profile?.user));
    });
  }, [isShown]);

  function change(field: InvoiceField, value: string) {
    // Built from the latest form, not the drawn one, so two changes before a redraw are both kept.
    setForm((f) => f && { ...f, [field]: value });
    // Takes out this field's message and keeps the others: with messages on name and bankName,
    // typing a name leaves only the one on bankName.
    setErrors(({ [field]: _, ...rest }) => rest);
  }

  // These two are not among the InvoiceFields, so they have no message to clear.
  function changeOther(changes: Pick<Partial<InvoiceProfile>, 'qris' | 'withoutNpwp'>) {
    setForm((f) => f && { ...f, ...changes });
  }

  async function save() {
    // Taps during a running save are dropped, not queued.
    if (!form || saving.current) return;
    const found = invoiceProfileErrors(form);
    // Set even when nothing was found, so messages from an earlier try go away.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The cleaned copy is both stored and handed to the opener, so the two agree; the form itself
    // keeps the text as typed.
    const profile = cleanInvoiceProfile(form);
    saving.current = true;
    try {
      await ProfileService.saveInvoiceProfile(profile);
    } catch {
      // The form stays open with its contents after a failed save, so the user can try again
      // without typing anything anew.
      if (isShown()) showMessage(notSaved, MESSAGE_MS);
      return;
    } finally {
      // Runs after the return in the catch as well; without it one failed save would lock the
      // button for as long as the screen lives.
      saving.current = false;
    }
    // The user may have left while the data was being stored. The data is then saved all the same,
    // but the screen is not closed a second time.
    if (!isShown()) return;
    leave();
    screen.close(profile);
  }

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each draw, and React would rebuild the input and lose its focus. The extra props
  // are spread last, so they can replace the standard ones, such as the input handler.
  const field = (
    name: InvoiceField,
    label: string,
    extra: Partial<Parameters<typeof FormTextInput>[0]> = {},
  ) =>
    form && (
      <div className="lr-invoice-profile__field">
        <FormTextInput
          label={label}
          value={form[name]}
          maxlength={invoiceLimits[name]}
          error={errors[name]}
          onIonInput={(event) => change(name, event.detail.value ?? '')}
          {...extra}
        />
      </div>
    );

  return (
    <IonPage className="lr-invoice-profile">
      <ScreenAppBar title="Data Invoice" onBack={() => screen.back()} />
      <IonContent>
        {!form ? (
          <div className="lr-invoice-profile__loading">
            <IonSpinner role="status" aria-label="Memuat data invoice" />
          </div>
        ) : (
          <div className="lr-invoice-profile__body">
            <p className="lr-invoice-profile__lead lr-body-medium">
              Data ini dicetak di setiap invoice, supaya brand tahu tagihan dari siapa dan ke mana harus
              membayar.
            </p>
            <section aria-labelledby={`${ids}-you`}>
              <h2 id={`${ids}-you`} className="lr-invoice-profile__heading lr-title-small">
                Data Diri
              </h2>
              {field('name', 'Nama Lengkap', {
                required: true,
                autocapitalize: 'words',
                autocomplete: 'name',
              })}
              {field('address', 'Alamat', { helperText: 'Opsional', autocomplete: 'street-address' })}
            </section>
            <section aria-labelledby={`${ids}-bank`}>
              <h2 id={`${ids}-bank`} className="lr-invoice-profile__heading lr-title-small">
                Rekening Pembayaran
              </h2>
              {field('bankName', 'Nama Bank', { required: true, placeholder: 'BCA, Mandiri, BRI…' })}
              {field('accountNumber', 'Nomor Rekening', {
                required: true,
                inputmode: 'numeric',
                // Replaces the handler set by field, so what reaches the form is the value
                // keepDigitsInField returns and not the raw text.
                onIonInput: (event) => change('accountNumber', keepDigitsInField(event)),
              })}
              {field('accountHolder', 'Atas Nama', { required: true, autocapitalize: 'words' })}
            </section>
            <section aria-labelledby={`${ids}-wallets`}>
              <h2 id={`${ids}-wallets`} className="lr-invoice-profile__heading lr-title-small">
                E-Wallet (opsional)
              </h2>
              <div className="lr-invoice-profile__wallets">
                {eWallets.map(({ wallet, label }) => (
                  <div key={wallet}>
                    {field(wallet, label, {
                      inputmode: 'tel',
                      // The wallet's name is also its key in the form, the limits and the
                      // messages, so one name finds all three.
                      onIonInput: (event) => change(wallet, keepDigitsInField(event)),
                    })}
                  </div>
                ))}
              </div>
            </section>
            <section aria-labelledby={`${ids}-qris`}>
              <h2 id={`${ids}-qris`} className="lr-invoice-profile__heading lr-title-small">
                QRIS (opsional)
              </h2>
              <p className="lr-invoice-profile__hint lr-body-small">
                Dicetak di invoice supaya brand bisa langsung scan untuk membayar.
              </p>
              <QrisPicker picture={form.qris} onChange={(qris) => changeOther({ qris })} />
            </section>
            <section aria-labelledby={`${ids}-tax`}>
              <h2 id={`${ids}-tax`} className="lr-invoice-profile__heading lr-title-small">
                Pajak
              </h2>
              {field('npwp', 'NPWP', { helperText: 'Opsional, dicetak bila diisi' })}
              <label className="lr-invoice-profile__check">
                <input
                  type="checkbox"
                  checked={form.withoutNpwp}
                  aria-describedby={`${ids}-nik`}
                  onChange={(event) => changeOther({ withoutNpwp: event.target.checked })}
                />
                <span className="lr-invoice-profile__check-text">Saya belum punya NPWP</span>
              </label>
              <p id={`${ids}-nik`} className="lr-invoice-profile__check-hint lr-body-small">
                Sejak 2024, NIK berlaku sebagai NPWP bagi kebanyakan orang pribadi.
              </p>
            </section>
            <div id={actionId} className="lr-invoice-profile__action">
              <GradButton onTap={() => void save()}>Simpan</GradButton>
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
InvoiceProfileScreen.displayName = 'InvoiceProfileScreen';
