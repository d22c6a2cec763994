/*
 * Puts a live crop view above one editing tool at a time and turns button presses, slider moves
 * and wheel turns into writes on the shared CropController. These writes go through the
 * controller's setters, which notify both this editor and the view, so the numbers redraw and the
 * view checks that the image still covers the window. Touch gestures inside the view bypass the
 * setters; for them the view calls `onChanged`, and the editor redraws on that.
 */
import { IonButton, IonIcon, IonRange } from '@ionic/react';
import { addCircleOutline, cropOutline, expandOutline, refreshOutline, removeCircleOutline, syncOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { translate } from '../../core/locale/translate';
import {
  cropAspectRatioOptions,
  ImageCropperToolbarItem,
  markAspectRatioOption,
  toolbarItems,
  type CropController,
} from './crop_controller';
import { angleText, normaliseAngle, scaleText } from './crop_geometry';
import { CropView, useControllerVersion } from './crop_view';

const toolIcons: Record<ImageCropperToolbarItem, string> = {
  aspectRatio: cropOutline,
  rotate: syncOutline,
  scale: expandOutline,
};

/**
 * The options are shared, mutable objects, so changing a mark tells React nothing; the counter
 * behind `redraw` makes the new marks show. The editor mounts this tool afresh when it is picked
 * again. The options array keeps its identity between redraws, so the effect doesn't run again on
 * them and undo the user's choice.
 */
function AspectRatioTool({ controller }: { controller: CropController }) {
  const options = cropAspectRatioOptions();
  const [, redraw] = useState(0);
  // Each showing marks "1:1" (marks only: the controller keeps its ratio).
  useEffect(() => {
    markAspectRatioOption(options[0]);
    redraw((n) => n + 1);
  }, [options]);
  return (
    <div className="crop-ratio-row">
      {options.map((option) => (
        <button
          key={option.label}
          type="button"
          className="crop-ratio-option"
          aria-pressed={option.selected}
          onClick={() => {
            markAspectRatioOption(option);
            // The setter notifies at once, which also starts the view's keep-covered check.
            controller.aspectRatio = option.value;
            redraw((n) => n + 1);
          }}
        >
          <span>{option.label}</span>
          <span className={option.selected ? 'crop-ratio-dot' : 'crop-ratio-dot crop-ratio-dot-empty'} />
        </button>
      ))}
      <span style={{ width: 8 }} />
    </div>
  );
}

function RotateTool({ controller }: { controller: CropController }) {
  // A two-finger turn leaves the angle in 0..360, while the slider runs from -180 to 180: 270
  // becomes -90 here. The turn button wraps the same way, so 180 + 90 is stored as -90.
  const angle = normaliseAngle(controller.angle);
  return (
    <div>
      <div className="crop-tool-row">
        <IonButton fill="clear" className="crop-tool-button" aria-label="reset angle" onClick={() => (controller.angle = 0)}>
          <IonIcon slot="icon-only" icon={refreshOutline} />
        </IonButton>
        <div className="crop-tool-value" data-testid="crop-angle">{angleText(controller.angle)}</div>
        <IonButton fill="clear" className="crop-tool-button" aria-label="turn" onClick={() => (controller.angle = normaliseAngle(controller.angle + 90))}>
          <IonIcon slot="icon-only" icon={syncOutline} />
        </IonButton>
      </div>
      <IonRange
        min={-180}
        max={180}
        step={0.1}
        pin
        pinFormatter={(value: number) => normaliseAngle(value).toFixed(1)}
        value={angle}
        aria-label={translate('Rotate')}
        onIonInput={(event) => (controller.angle = normaliseAngle(Number(event.detail.value)))}
      />
    </div>
  );
}

/**
 * One press changes the scale by 1, which reads as 10 points: scale 2 shows 10%. A pinch in
 * progress can hold the scale below 1, so the step starts from at least 1. Zooming out from 1.5
 * asks for 0.5, and the setter stores 1.
 */
function ScaleTool({ controller }: { controller: CropController }) {
  return (
    <div className="crop-tool-row">
      <IonButton fill="clear" className="crop-tool-button" aria-label="zoom out" onClick={() => (controller.scale = Math.max(controller.scale, 1) - 1)}>
        <IonIcon slot="icon-only" icon={removeCircleOutline} />
      </IonButton>
      <div className="crop-tool-value" data-testid="crop-scale">{scaleText(controller.scale)}</div>
      <IonButton fill="clear" className="crop-tool-button" aria-label="zoom in" onClick={() => (controller.scale = Math.max(controller.scale, 1) + 1)}>
        <IonIcon slot="icon-only" icon={addCircleOutline} />
      </IonButton>
    </div>
  );
}

/** The crop view above the selected tool, with the three tools in a bottom bar. */
export function CropEditor({ imageSrc, controller, errorView }: { imageSrc: string | undefined; controller: CropController; errorView?: ReactNode }) {
  useControllerVersion(controller);
  const [tool, setTool] = useState<ImageCropperToolbarItem>(ImageCropperToolbarItem.aspectRatio);
  const [grabbing, setGrabbing] = useState(false);
  // Redraws for changes that don't reach the listeners: the view's gestures and its animation
  // frames.
  const [, redraw] = useState(0);

  const onWheel = (event: React.WheelEvent) => {
    // A delta mode of 1 means lines, counted here as 16 pixels each: -3 lines become -48, which
    // raises scale 1 to 5.8.
    const delta = event.deltaMode === 1 ? event.deltaY * 16 : event.deltaY;
    // NaN would pass the setter's lower bound, because NaN < 1 is false, and stay as the scale.
    if (!Number.isFinite(delta)) return;
    controller.scale = Math.max(controller.scale, 1) - Math.round(delta) / 10;
  };

  return (
    <div
      className="crop-editor"
      onPointerDown={() => setGrabbing(true)}
      onPointerUp={() => setGrabbing(false)}
      onPointerCancel={() => setGrabbing(false)}
      onWheel={onWheel}
    >
      <div className="crop-editor-view" style={{ cursor: grabbing ? 'grabbing' : 'grab' }}>
        <CropView imageSrc={imageSrc} controller={controller} errorView={errorView} onChanged={() => redraw((n) => n + 1)} />
      </div>
      <div className="crop-tool-panel">
        {tool === 'aspectRatio' && <AspectRatioTool controller={controller} />}
        {tool === 'rotate' && <RotateTool controller={controller} />}
        {tool === 'scale' && <ScaleTool controller={controller} />}
      </div>
      <nav className="crop-toolbar">
        {toolbarItems.map(({ item, labelKey }) => (
          <button
            key={item}
            type="button"
            className={item === tool ? 'crop-toolbar-item crop-toolbar-item-selected' : 'crop-toolbar-item'}
            aria-pressed={item === tool}
            onClick={() => setTool(item)}
          >
            <IonIcon icon={toolIcons[item]} aria-hidden="true" />
            <span>{translate(labelKey)}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
