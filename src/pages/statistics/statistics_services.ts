import { Api } from "../../repositories/api/api";
import { StatisticsRepository } from "../../repositories/statistics_repository";
import type { StatisticsGateway } from "./bloc/statistics_ports";

let current: StatisticsGateway | undefined;

/** The process's statistics reads over the authorised client, made on first use. */
export function statisticsGateway(): StatisticsGateway {
  current ??= new StatisticsRepository(Api.instance.getDio());
  return current;
}
