import { ValidatorFn, Validators } from '@angular/forms';

/** A ministry ID (an identity card number): one or more digits and nothing else. */
export const USERNAME_RULES: ValidatorFn[] = [Validators.required, Validators.pattern(/^[0-9]+$/)];
