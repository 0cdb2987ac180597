/** The alert that tells the officer where the new password was sent. */
export const RESET_SENT = {
  header: 'Reset Katalaluan',
  message: (email: string) =>
    `Katalaluan telah dihantar ke emel : ${email}. Sila semak email anda untuk arahan selanjutnya.`,
  ok: 'OK',
};
