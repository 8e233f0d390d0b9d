/** The stand-in's data in memory: a deep copy of the seed that handlers change and a reset restores. */
import type { Customer } from '../src/api/types/customer'
import type { Seed } from './seed'

export type StandinData = Seed

export type CustomerId = Customer['id']

export class StandinState {
  private readonly seed: Seed
  data: StandinData

  constructor(seed: Seed) {
    this.seed = structuredClone(seed)
    this.data = structuredClone(seed)
  }

  reset(): void {
    this.data = structuredClone(this.seed)
  }

  customer(id: CustomerId | undefined): Customer | undefined {
    if (id === undefined) return undefined
    return this.data.customers.find((customer) => String(customer.id) === String(id))
  }
}
