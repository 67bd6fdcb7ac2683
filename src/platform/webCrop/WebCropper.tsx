/*
 * Lets the user frame part of a picture and hands the chosen pixel area to onFinish. The cropper
 * reports moves, zoom and the loaded picture's size into local state, which comes back to it as
 * props, so choosing a preset reshapes the frame on the next render. Closing the screen and
 * encoding the JPEG are left to the callback.
 */
import { useState, type CSSProperties } from 'react';
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop';

import type { CropLook } from '../imagePickerTypes';
import { cropPresets, presetRatio, type CropPresetKey } from './cropPresets';

interface Props {
  src: string;
  look: CropLook;
  /** The ratio preset the frame starts at. */
  startPreset: CropPresetKey;
  /** The chosen area in the picture's pixels, or no value when the user cancelled. */
  onFinish: (area: Area | undefined) => void;
}

/** A full-window crop screen: a toolbar with cancel and done, the picture, the ratio presets. */
export function WebCropper({ src, look, startPreset, onFinish }: Props) {
  // Position and zoom are controlled values: the picture moves only because the change callbacks
  // write them back here.
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // startPreset counts only at the first render; a later change of the prop does not move the
  // selection.
  const [preset, setPreset] = useState<CropPresetKey>(startPreset);
  // Unset until the picture has loaded, and the frame is square until then because the "original"
  // preset needs real dimensions. A picture measuring 600 by 400 then gives 600 / 400 = 1.5.
  const [picture, setPicture] = useState<MediaSize>();
  // Done stays disabled while this is unset, so onFinish gets undefined only from cancel.
  const [area, setArea] = useState<Area>();

  // Spread first into the done and preset styles, so their own keys, such as color and border,
  // win.
  const button: CSSProperties = {
    background: 'none',
    border: 'none',
    color: look.toolbarWidgetColor,
    cursor: 'pointer',
    font: 'inherit',
    fontWeight: 600,
    padding: '8px 12px',
  };
  // The cropper fills its nearest positioned ancestor, hence the relative box between toolbar and
  // presets.
  return (
    <div
      data-testid="crop-screen"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 10000,
        display: 'flex',
        flexDirection: 'column',
        background: '#000000',
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: look.toolbarColor,
          color: look.toolbarWidgetColor,
          minHeight: 56,
          padding: '0 4px',
        }}
      >
        <button
          type="button"
          data-testid="crop-cancel"
          style={button}
          onClick={() => onFinish(undefined)}
        >
          {look.cancelLabel}
        </button>
        <span data-testid="crop-title" style={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
          {look.title}
        </span>
        <button
          type="button"
          data-testid="crop-done"
          disabled={!area}
          style={{ ...button, opacity: area ? 1 : 0.5 }}
          onClick={() => onFinish(area)}
        >
          {look.doneLabel}
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={picture ? presetRatio(preset, picture) : 1}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onMediaLoaded={(media) => setPicture(media)}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8, padding: 12 }}>
        {cropPresets.map(({ key, label }) => (
          <button
            key={key}
            type="button"
            data-testid={`crop-preset-${key}`}
            aria-pressed={preset === key}
            style={{
              ...button,
              color: preset === key ? look.toolbarColor : '#FFFFFF',
              border: `1px solid ${preset === key ? look.toolbarColor : '#666666'}`,
              borderRadius: 16,
            }}
            onClick={() => setPreset(key)}
          >
            {label ?? look.originalLabel}
          </button>
        ))}
      </div>
    </div>
  );
}
