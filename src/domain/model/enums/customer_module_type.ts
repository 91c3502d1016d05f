/** Where the booking form's customers come from: the business's own, or the connected CRM's contacts. */
export enum CustomerModuleType {
  xalvo = 'xalvo',
  crm = 'crm',
}
