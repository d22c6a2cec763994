import { installStepFakes, onPage, resetStepFakes } from '../../../testing/view_model_kit';

/** The collaborators the flow's view models reach through the locator, as fakes. */
export const registerPharmacyFakes = installStepFakes;

export const resetPharmacyFakes = resetStepFakes;

export { onPage };

/** Lets the frame after a load-or-leave pass. */
export const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 50));
