import { IonContent, IonPage } from '@ionic/react';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { useHasNpwp } from '../../hooks/useHasNpwp';
import { buildCampaign, draftFromCampaign } from '../../models/buildCampaign';
import type { Campaign } from '../../models/campaign';
import { FormDraft, newDraftFields } from '../../models/formDraft';
import type { ScreenHandle } from '../../utils/navigation';
import { GradButton } from '../../widgets/GradButton';
import { IonFooter } from '../../widgets/ionScreenParts';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { StepBrand } from './StepBrand';
import { StepFee } from './StepFee';
import { StepProduct } from './StepProduct';
import type { StepForm } from './useDraftFields';
import './CampaignFormWizard.css';

interface Props {
  /** The campaign to edit; without one a new campaign is made. */
  campaign?: Campaign;
  screen: ScreenHandle<Campaign>;
}

const steps = [
  { heading: 'Tambah Campaign', subtitle: 'Mulai dengan data brand', button: 'Lanjut  →' },
  { heading: 'Produk & Pengiriman', subtitle: 'Detail produk sample yang kamu terima', button: 'Lanjut  →' },
  { heading: 'Deadline & Fee', subtitle: 'Atur deadline konten dan pembayaran', button: 'Simpan Campaign' },
] as const;
const LAST_STEP = steps.length - 1;

// The keyboard's enter key would submit a step's form and reload the page; moving on is the button's job.
const keepPage = (event: FormEvent) => event.preventDefault();

/**
 * The three-step form that makes a new campaign or edits one. It answers the built campaign when saved
 * on the last step and nothing when left; it stores nothing itself. Every step stays mounted, so inputs
 * and messages survive walking back and forth.
 */
export function CampaignFormWizard({ campaign, screen }: Props) {
  const [draft] = useState(() => new FormDraft(campaign ? draftFromCampaign(campaign) : newDraftFields()));
  const [step, setStep] = useState(0);
  const forms = useRef<(StepForm | null)[]>([]);
  const stepTexts = steps[step] ?? steps[0];
  // An edit is headed as one from its first step, so it is never taken for a new campaign.
  const texts = campaign && step === 0 ? { ...stepTexts, heading: 'Edit Campaign' } : stepTexts;

  useEffect(() => () => draft.dispose(), [draft]);
  const hasNpwp = useHasNpwp();
  useEffect(() => draft.update({ hasNpwp }), [draft, hasNpwp]);

  function next() {
    if (forms.current[step]?.validate() === false) return;
    if (step < LAST_STEP) setStep(step + 1);
    else screen.close(buildCampaign(draft.fields, campaign));
  }

  // Only the arrow walks back through the steps; the system back closes the form from any step
  // (no back handler is registered, so it answers nothing).
  function back() {
    if (step > 0) setStep(step - 1);
    else screen.close();
  }

  const stepForm = (index: number) => ({
    hidden: step !== index,
    className: 'lr-form-wizard__step',
    noValidate: true,
    onSubmit: keepPage,
    'aria-label': steps[index]?.heading,
  });

  return (
    <IonPage className="lr-form-wizard">
      <ScreenAppBar title={campaign ? 'Edit Campaign' : 'Tambah Campaign'} onBack={back} />
      <IonContent scrollY={false}>
        <div className="lr-form-wizard__body">
          <div className="lr-form-wizard__progress">
            <div
              className="lr-form-wizard__track"
              role="progressbar"
              aria-label="Langkah"
              aria-valuemin={1}
              aria-valuemax={steps.length}
              aria-valuenow={step + 1}
              aria-valuetext={`Langkah ${step + 1} dari ${steps.length}`}
            >
              <div
                className="lr-form-wizard__fill"
                style={{ width: `${((step + 1) / steps.length) * 100}%` }}
              />
            </div>
            <span className="lr-form-wizard__count">{`${step + 1}/${steps.length}`}</span>
          </div>
          {/* Read out when the step changes, since the button that changes it keeps the focus. */}
          <div className="lr-form-wizard__intro" aria-live="polite">
            <h1 className="lr-headline-small">{texts.heading}</h1>
            <p className="lr-body-medium">{texts.subtitle}</p>
          </div>
          <div className="lr-form-wizard__steps">
            <form {...stepForm(0)}>
              <StepBrand
                draft={draft}
                storedPlatform={campaign?.platform}
                ref={(form) => {
                  forms.current[0] = form;
                }}
              />
            </form>
            <form {...stepForm(1)}>
              <StepProduct
                draft={draft}
                editing={campaign !== undefined}
                ref={(form) => {
                  forms.current[1] = form;
                }}
              />
            </form>
            <form {...stepForm(2)}>
              <StepFee
                draft={draft}
                ref={(form) => {
                  forms.current[2] = form;
                }}
              />
              {campaign && (
                <p className="lr-form-step__small-print lr-form-wizard__edit-note">
                  Data lain tetap disimpan saat edit.
                </p>
              )}
            </form>
          </div>
        </div>
      </IonContent>
      <IonFooter className="lr-form-wizard__footer">
        <GradButton onTap={next}>
          <span className="lr-form-wizard__button-text">{texts.button}</span>
        </GradButton>
      </IonFooter>
    </IonPage>
  );
}
CampaignFormWizard.displayName = 'CampaignFormWizard';
