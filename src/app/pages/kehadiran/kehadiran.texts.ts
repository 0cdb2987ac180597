// Texts of the attendance screen's alert, loading indicator and toast.

export const CONFIRM_ALERT = {
  header: 'Pengesahan Kehadiran!',
  message: 'Adakah anda berada di kawasan perkarangan Bangunan Parlimen?',
  cancel: 'BATAL',
  confirm: 'YA',
};

export const LOADING_MESSAGE = 'Sila tunggu...';

/**
 * Becomes the toast's message, below the header from FAILURE_TOAST.
 */
export const UPDATE_FAILED = 'Rekod kehadiran gagal dikemaskini';

/**
 * The message quotes the `retry` label word for word, so a change to one needs the same change in
 * the other.
 */
export const ROSTER_FAILED = {
  message:
    'Senarai hari bertugas gagal dimuatkan. Semak sambungan internet, kemudian tarik skrin ke bawah atau tekan Cuba lagi.',
  retry: 'Cuba lagi',
};

export const FAILURE_TOAST = {
  header: 'Toast header',
  favorite: 'Favorite',
  done: 'Done',
};
