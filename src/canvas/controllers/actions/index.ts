export { ControllerAction } from './controller_action';
export { ControllerActionError, AlreadyPerformedError, NotPerformedError } from './controller_action_error';
export { AddDrawablesAction } from './add_drawables_action';
export { RemoveDrawableAction } from './remove_drawable_action';
export { ReplaceDrawableAction } from './replace_drawable_action';
export { GroupedAction } from './grouped_action';
