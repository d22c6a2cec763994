/*
 * Collects a drawn signature and the signatory's name and hands both to the owner on save. The
 * strokes live in a signature_pad object kept in a ref, outside React's state, so `empty` and
 * `missingDrawing` mirror what the screen must know of them. Saving checks the name and the
 * drawing, then awaits `onSave`, and clears the drawing only when the answer is true.
 */
import { IonButton } from '@ionic/react';
import SignaturePad from 'signature_pad';
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../core/locale/translate';
import { TextInputBinding } from './bindings';
import { AppForm } from './app_form';
import { AppTextFormField } from './app_text_form_field';
import { FormKey } from './form_field_key';
import { fieldValidator } from './validators';
import { GradientButton } from '../steps/gradient_button';
import './signature_consent_pad.css';

export interface SignatureDrawing {
  dataUri: string;
  signatoryName: string;
}

/** Sizes the canvas to its box at the screen's pixel ratio, keeping what was drawn. */
function fitCanvas(canvas: HTMLCanvasElement, pad: SignaturePad): void {
  // At least 1, also when the browser gives no ratio. With a ratio of 2, a box of 300 by 150 gets
  // a bitmap of 600 by 300.
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  // The strokes are read before the resize, because setting a canvas's width or height wipes its
  // bitmap and resets its transform; that is also why the scale is applied anew on each call
  // without adding up.
  const data = pad.toData();
  canvas.width = Math.round(canvas.offsetWidth * ratio);
  canvas.height = Math.round(canvas.offsetHeight * ratio);
  canvas.getContext('2d')?.scale(ratio, ratio);
  // Paints the background again, after which the strokes are redrawn from their saved points.
  pad.clear();
  pad.fromData(data);
}

/**
 * The drawing pad of a signature and the signatory's name. Saving hands the
 * drawing as a PNG data address to `onSave`, which answers whether it was kept.
 */
export function SignatureConsentPad({ onSave, initialName = '' }: { onSave: (drawing: SignatureDrawing) => Promise<boolean>; initialName?: string }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | undefined>(undefined);
  const [formKey] = useState(() => new FormKey());
  const [name] = useState(() => new TextInputBinding({ text: initialName }));
  const [nameValidator] = useState(() => fieldValidator(name.errorState));
  const [empty, setEmpty] = useState(true);
  const [missingDrawing, setMissingDrawing] = useState(false);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const pad = new SignaturePad(canvas, { backgroundColor: 'rgb(255, 255, 255)', penColor: '#1b2a3a', minWidth: 0.8, maxWidth: 2.6 });
    padRef.current = pad;
    const onEnd = () => {
      setEmpty(pad.isEmpty());
      setMissingDrawing(false);
    };
    pad.addEventListener('endStroke', onEnd);
    fitCanvas(canvas, pad);
    // Where ResizeObserver does not exist, the canvas keeps the size from the single fit above.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => fitCanvas(canvas, pad)) : undefined;
    observer?.observe(canvas);
    return () => {
      observer?.disconnect();
      pad.removeEventListener('endStroke', onEnd);
      pad.off();
      padRef.current = undefined;
    };
  }, []);

  useEffect(() => () => name.dispose(), [name]);

  // Clearing is not a stroke and raises no endStroke, so the flag is set by hand to bring the hint
  // back and disable the button.
  const clear = () => {
    padRef.current?.clear();
    setEmpty(true);
  };

  const save = async () => {
    const pad = padRef.current;
    // Runs before the drawing is tested, so a save with both missing shows both errors at once.
    const nameValid = formKey.validate();
    if (!pad || pad.isEmpty()) {
      setMissingDrawing(true);
      return;
    }
    if (!nameValid) return;
    // A false answer keeps the strokes for another try; after a true one the name stays and only
    // the drawing goes.
    if (await onSave({ dataUri: pad.toDataURL('image/png'), signatoryName: name.text })) clear();
  };

  return (
    <div className="signature-pad" data-testid="signature-pad">
      <AppForm formKey={formKey}>
        <AppTextFormField
          binding={name}
          label={translate('SignatoryName')}
          required
          autocomplete="name"
          maxLength={100}
          validator={nameValidator}
          testId="signature-signatory"
        />
      </AppForm>
      <div className="signature-pad-canvas-frame">
        <canvas ref={canvasRef} className="signature-pad-canvas" aria-label={translate('SignHere')} />
        {empty && <span className="signature-pad-hint">{translate('SignHere')}</span>}
      </div>
      {missingDrawing && (
        <span className="signature-pad-error" role="alert">
          {translate('SignatureRequired')}
        </span>
      )}
      <IonButton fill="clear" size="small" onClick={clear} disabled={empty}>
        {translate('Clear')}
      </IonButton>
      <GradientButton onPressed={() => void save()} testId="signature-save">
        {translate('Save_U')}
      </GradientButton>
    </div>
  );
}
