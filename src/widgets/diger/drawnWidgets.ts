/**
 * The widgets drawn with the vector library, in one chunk of their own. Take them only through
 * `import('.../drawnWidgets')`: a module that two on-demand chunks share is loaded with the
 * first screen, so the library would load at start if each widget came in a chunk of its own.
 */
export { FortuneWheel } from '../dialog/FortuneWheel';
export { CoachMarkTour } from '../tanitim/CoachMarkTour';
export { GradientBand } from './GradientBand';
export { ScratchCard } from '../roomPage/challengeGunDetay/ScratchCard';
