/** The body of `changePayPassword`: both six-digit payment passwords as SM2 ciphertext. */
export interface PayPasswordChange {
  oldPassword: string
  newPassword: string
}
