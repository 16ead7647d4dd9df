// Every handler module registers its endpoints when imported.
import './launch.ts'
