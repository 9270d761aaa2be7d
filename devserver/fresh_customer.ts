/** Two digits each: "22.12.2026", as the server writes registration dates. */
function serverDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** The fields that make the sample customer one who has just registered: a card, a phone, nothing else. */
export function freshCustomerFields(registeredOn = new Date()): Record<string, unknown> {
  return {
    name: null,
    surname: null,
    fio: null,
    birthday: null,
    email: null,
    sex: null,
    favoriteFuelId: null,
    favoriteFuelName: null,
    createdAt: serverDate(registeredOn),
  };
}
