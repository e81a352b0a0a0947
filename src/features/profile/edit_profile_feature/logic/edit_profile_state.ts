/*
 * Holds the controller's single current status; whatever an edit has to report travels inside that
 * status object, not beside it.
 */
import { type EditProfileEvent, InitialEditPEvent } from './edit_profile_event';

export class EditProfileState {
  constructor(readonly status: EditProfileEvent) {}

  static initial(): EditProfileState {
    return new EditProfileState(new InitialEditPEvent());
  }

  copyWith(status?: EditProfileEvent): EditProfileState {
    return new EditProfileState(status ?? this.status);
  }
}
